/*
 * Turns the form's values into flag writes when Save is pressed, and the stored flags back into
 * error texts. saveChecks judges the values and returns the writes without dispatching them. The
 * caller must send them, since errorTexts reads the flags in the state and not the values
 * themselves.
 */
import type { Action } from '../../../core/action';
import type { UiStrings } from '../../../core/strings';
import { validateCityName, validateName, validatePhone, validateZipCode } from '../../../core/utils/validators/validators';
import { validateLinesAddress } from '../../../core/utils/validators/addressLine';
import * as form from '../personalInfoActions';
import type { PersonalInfoState } from '../personalInfoReducer';

/** An empty other phone is valid. */
export const otherPhoneValid = (shown: string): boolean => shown === '' || validatePhone(shown);

/** The flag writes of one press of Save, and whether every check of the press passed. */
export function saveChecks(state: PersonalInfoState): { writes: Action[]; passed: boolean } {
  const verdicts: [boolean, (valid: boolean) => Action][] = [];
  // Names that cannot be edited are not judged, so they cannot fail the press, and their two flags
  // get no write.
  if (state.userData?.IsNameEditable === true) {
    verdicts.push([validateName(state.firstName), form.changeIsFirstNameValid], [validateName(state.lastName), form.changeIsLastNameValid]);
  }
  verdicts.push(
    [validateCityName(state.city), form.changeIsCityValid],
    [validateLinesAddress(state.line1), form.changeIsLine1Valid],
    [otherPhoneValid(state.otherPhone), form.changeIsOtherPhoneValid],
    [validatePhone(state.phone), form.changeIsPhoneValid],
    [validateZipCode(state.zipCode), form.changeIsZipcodeValid],
  );
  // Passing verdicts are written too, which resets a flag left false by an earlier press. With
  // editable names and a bad city alone, this gives seven writes and passed is false.
  return { writes: verdicts.map(([valid, write]) => write(valid)), passed: verdicts.every(([valid]) => valid) };
}

type Texts = UiStrings['personalInfo'];

/** The first failing field of each group, named in its error row (empty while the group passes). */
type Flags = Pick<
  PersonalInfoState,
  'isFirstNameValid' | 'isLastNameValid' | 'isPhoneValid' | 'isOtherPhoneValid' | 'isLine1Valid' | 'isCityValid' | 'isZipCodeValid'
>;

export function errorTexts(state: Flags, texts: Texts): { name: string; phone: string; address: string } {
  // The earlier field wins: with both names invalid, only the first name's text shows until that
  // flag turns true.
  const name = !state.isFirstNameValid ? texts.invalidFirstNameMessage : !state.isLastNameValid ? texts.invalidLastNameMessage : '';
  const phone = !state.isPhoneValid ? texts.invalidPhoneMessage : !state.isOtherPhoneValid ? texts.invalidOtherPhonesMessage : '';
  const address = !state.isLine1Valid
    ? texts.invalidLineOneMessage
    : !state.isCityValid
      ? texts.invalidCityMessage
      : !state.isZipCodeValid
        ? texts.invalidZipCodeMessage
        : '';
  return { name, phone, address };
}

/*
 * Edits one of a tag's family contacts on a working copy. On opening, the contact with the number
 * from the route is copied out of the tag in the store; typing changes only that copy, and Save
 * writes it back into the tag and leaves the screen. The first name and phone number are checked
 * after the customer has touched them, and the resulting error line also lives in the store.
 * Unsaved changes are checked when the header's back button is pressed.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, type TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs, ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { verifyChangesAlert } from '../../../core/common/commonActions';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import {
  assignPetTatToFamilyMember,
  changeFirstNameFamilyMember,
  changeLastNameFamilyMember,
  changeMobilePhoneFamilyMember,
  changePetTagFamilyMmeberErrorMessage,
  savePetTagFamilyMember,
} from './petTagActions';
import { familyMemberField, isFamilyMemberNumber, typedPhoneNumber, type FamilyMemberNumber } from './petTagRecords';
import { HeaderSaveButton } from '../HeaderSaveButton';
import { TagFieldRow } from './TagFieldRow';
import { petTagStyles as styles } from './PetTagScreen';
import {
  familyMemberProblem,
  selectCanSaveFamilyMember,
  selectEditedFamilyMember,
  selectFamilyMemberChanged,
  selectFamilyMemberMessageError,
  selectPetTag,
} from './petTagSelectors';
import { tagTitle } from './tagTitle';

/**
 * Applies to the first and the last name alike, each on its own.
 */
const NAME_LIMIT = 50;
// Room for a number pasted with its country code and separators ("+1 (503) 555-0187"): cut
// short by the field, it would lose digits without a word. The mask itself shows 14 characters.
const PHONE_LIMIT = 20;

/**
 * Takes a number already known to be valid; the screen leaves this button out of the header when
 * the route's number is not.
 */
function FamilyMemberSaveButton({ navigation, number }: { navigation: ScreenNavigation; number: FamilyMemberNumber }) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const label = useStrings().petProfile.petTag.save;
  const enabled = useAppSelector(selectCanSaveFamilyMember);
  const onPress = () => {
    // The contact is read from the store at press time, so the save gets the last typed text
    // without this button redrawing for each keystroke. Without a working copy the press does
    // nothing.
    const petTagFamilyMember = selectEditedFamilyMember(store.getState());
    if (petTagFamilyMember) dispatch(savePetTagFamilyMember({ navigation, number, petTagFamilyMember }));
  };
  return <HeaderSaveButton enabled={enabled} label={label} onPress={onPress} testID="familyMemberSave" />;
}

/**
 * Follows the changed state itself, so the header need not be set again on each edit. Leaving goes
 * through verifyChangesAlert, which receives the navigation along with that state, instead of
 * calling goBack directly.
 */
function FamilyMemberBackButton({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const changesMade = useAppSelector(selectFamilyMemberChanged);
  return (
    <HeaderBackButton
      onPress={() => void dispatch(verifyChangesAlert({ changesMade, i18n, navigation }))}
      accessibilityLabel="Back"
      testID="familyMemberBack"
    />
  );
}

/** One family contact of the tag; it goes into the tag held on the device, not to the back end. */
export function PetTagFamilyMemberScreen({ navigation, route }: ScreenInputs<'PetTagFamilyMember'>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.petProfile.petTag;
  const { petName } = route.params;
  // A route parameter may arrive as text, so '2' becomes 2. A missing one becomes NaN, which
  // matches no contact, and number is then null.
  const asked = Number(route.params.number);
  const number: FamilyMemberNumber | null = isFamilyMemberNumber(asked) ? asked : null;
  const contact = useAppSelector(selectEditedFamilyMember);
  const error = useAppSelector(selectFamilyMemberMessageError);
  // Starts false so that a contact opened empty shows no error before the customer has done
  // anything. Once true it stays true while the screen is open.
  const [validateForm, setValidateForm] = useState(false);
  const lastNameField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: tagTitle(petName, texts.title),
      headerLeft: () => <FamilyMemberBackButton navigation={navigation} />,
      // An invalid number gets no Save, as there would be no contact in the tag to write to.
      headerRight: () => (number === null ? null : <FamilyMemberSaveButton navigation={navigation} number={number} />),
    });
  }, [navigation, number, petName, texts.title]);

  useEffect(() => {
    // Going back is a side effect and so belongs here, not in the render, which draws nothing for
    // such a number.
    if (number === null) {
      navigation.goBack();
      return;
    }
    // The tag is read once from the store instead of through a selector: were this effect tied to
    // the tag, a change to the tag would copy the stored contact over what has been typed.
    const tag = selectPetTag(store.getState());
    // A tag without this contact, or no tag at all, passes null, and the form starts out empty.
    dispatch(assignPetTatToFamilyMember(tag?.[familyMemberField(number)] ?? null));
  }, [dispatch, navigation, number, store]);

  // Before the effect above has run there may be no working copy; the empty texts keep the inputs
  // controlled from the first render.
  const firstName = contact?.FirstName ?? '';
  const lastName = contact?.LastName ?? '';
  const phone = contact?.PhoneNumber ?? '';

  // The check follows every change of the first name and the phone number once the form is checked.
  useEffect(() => {
    // Without a working copy there is nothing to check, and no line is dispatched.
    if (!contact) return;
    const problem = validateForm ? familyMemberProblem(contact) : null;
    // Only one problem is shown at a time. 'Sam' with 503555 gives 'phone' and so the line about
    // the number; once the number is whole the problem is null, and the empty text clears the
    // line.
    const line = problem === 'firstName' ? texts.firstNameInvalid : problem === 'phone' ? texts.mobilePhoneInvalid : '';
    dispatch(changePetTagFamilyMmeberErrorMessage(line));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstName, phone, validateForm]);

  useHardwareBackPress(() => {
    navigation.goBack();
    return true;
  });

  // Stands after the hooks because they must run on each render, including the one for an invalid
  // number, whose effect does the going back.
  if (number === null) return null;
  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="petTagFamilyMemberScreen">
        <Text style={styles.title} accessibilityRole="header">{`${texts.familyMember} ${number}`}</Text>
        <TagFieldRow
          label={texts.firstName}
          value={firstName}
          onChangeText={(text) => {
            // Checking starts with the first keystroke here or in the phone field, or when either
            // is left. The last name is optional and does not start it.
            setValidateForm(true);
            dispatch(changeFirstNameFamilyMember(text));
          }}
          onBlur={() => setValidateForm(true)}
          onSubmitEditing={() => lastNameField.current?.focus()}
          returnKeyType="next"
          maxLength={NAME_LIMIT}
          placeholder={texts.requiredField}
          testID="familyMemberFirstName"
        />
        <TagFieldRow
          label={texts.lastName}
          ref={lastNameField}
          value={lastName}
          onChangeText={(text) => dispatch(changeLastNameFamilyMember(text))}
          onSubmitEditing={() => phoneField.current?.focus()}
          returnKeyType="next"
          maxLength={NAME_LIMIT}
          placeholder={texts.optionalField}
          testID="familyMemberLastName"
        />
        <TagFieldRow
          label={texts.mobilePhone}
          ref={phoneField}
          value={typedPhoneNumber(phone)}
          onChangeText={(text) => {
            // The field shows the masked form of the stored number, so the text received here can
            // hold brackets and dashes as well as digits. It is passed to the action as typed; the
            // saved contact ends up with digits only, such as 5035550142 for (503)-555-0142.
            setValidateForm(true);
            dispatch(changeMobilePhoneFamilyMember(text));
          }}
          onBlur={() => setValidateForm(true)}
          keyboardType="phone-pad"
          maxLength={PHONE_LIMIT}
          placeholder={texts.requiredField}
          testID="familyMemberPhone"
        />
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="familyMemberError">
            {error}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

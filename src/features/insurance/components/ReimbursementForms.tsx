/*
 * Lets the user choose how claims are paid back: type cards for check or bank, a form confirming
 * the postal address, and a form for direct deposit. Both forms hand their result to the parent
 * through `handleSaveReimbursementMethod` and do not store anything themselves. The deposit form
 * keeps what is typed in local state, fills it from the stored record and checks it on typing, on
 * blur and again on save. When a bank account is stored, its fields stay locked until the user
 * chooses to edit, and saving or cancelling locks them again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { REIMBURSEMENT_ACCOUNT_TYPES, type ReimbursementAccountType } from '../../../core/constants';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { ReimbursementData } from '../claimTypes';
import {
  acceptsTyping,
  accountError,
  accountTypeOf,
  confirmationError,
  hasStoredBank,
  routingError,
  type DirectDepositEntry,
} from '../reimbursement/reimbursementForm';
import { BankPictureIcon, CheckPictureIcon, LightningIcon, SnailIcon } from './ClaimIcons';
import { InputSelector, InputWithTitle } from './ReimbursementInputs';
import { selectAccountAddress } from '../accountSelectors';
import { selectStoredReimbursement } from '../reimbursementMethodSelectors';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * The entry is an empty object when the check form saves, and holds account number, account type
 * and routing number when the deposit form does.
 */
export type SaveReimbursementMethod = (entry: DirectDepositEntry) => void;

export interface ReimbursementTypeCardProps {
  title: string;
  iconDesc: string;
  footer?: string;
  isSelected: boolean;
  /**
   * Picks the pictures and the test ID only; the wording comes from the caller, who must keep the
   * two in agreement.
   */
  reimbursementType?: 'check' | 'bank';
  onPress: () => void;
}

/**
 * A card is controlled from outside: `isSelected` sets its colours and its radio state, and a
 * press only calls `onPress`. An empty `footer` is left out altogether, so it takes up no line.
 */
export function ReimbursementTypeCard({
  title,
  iconDesc,
  footer = '',
  isSelected,
  reimbursementType = 'check',
  onPress,
}: ReimbursementTypeCardProps) {
  const color = isSelected ? colors.brand.accentStrong : colors.text.muted;
  // One flag drives both pictures: bank pairs with the lightning icon, and check, the default,
  // with the snail.
  const bank = reimbursementType === 'bank';
  return (
    <TouchableItem
      style={[styles.typeCard, { borderColor: isSelected ? colors.brand.accentLight : palette.slate400 }]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={isSelected}
      testID={`reimbursementType-${reimbursementType}`}
    >
      {bank ? <BankPictureIcon color={color} /> : <CheckPictureIcon color={color} />}
      <Text style={[styles.typeTitle, { color }]}>{title}</Text>
      <View style={styles.speed}>
        {bank ? <LightningIcon color={color} /> : <SnailIcon color={color} />}
        <Text style={[styles.speedText, { color }]}>{iconDesc}</Text>
      </View>
      {footer ? <Text style={[styles.footer, { color }]}>{footer}</Text> : null}
    </TouchableItem>
  );
}

function PrimaryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableItem style={styles.primary} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.primaryText}>{label}</Text>
    </TouchableItem>
  );
}

/**
 * The address is read from the store and can't be changed here. Each missing part prints as an
 * empty string, so the word "undefined" never reaches the screen, though the comma of the last
 * line remains.
 */
export function CheckForm({ handleSaveReimbursementMethod }: { handleSaveReimbursementMethod: SaveReimbursementMethod }) {
  const i18n = useStrings();
  const address = useAppSelector(selectAccountAddress);
  const texts = i18n.reimbursementMethod;
  return (
    <View style={styles.form} testID="checkForm">
      <Text style={styles.heading}>{texts.addressOnFile}</Text>
      <Text style={styles.address}>{address?.Line1 ?? ''}</Text>
      <Text style={styles.address}>{address?.Line2 ?? ''}</Text>
      <Text style={styles.address}>{`${address?.City ?? ''}, ${address?.StateId ?? ''} ${address?.ZipCode ?? ''}`}</Text>
      <Text style={styles.applied}>{texts.appliedToAllPolicies}</Text>
      <PrimaryButton label={texts.saveAsReimbursementMethod} onPress={() => handleSaveReimbursementMethod({})} testID="saveCheck" />
    </View>
  );
}

/**
 * Shows the stored bank and the end of its account number. It reads the record from the store
 * itself, whereas the form around it works from the `reimbursementData` prop.
 */
export function PreviousBillingInformation({
  hasPreviousBillingInformation,
  editing,
  editPress,
}: {
  /**
   * The caller's decision on whether there is a bank to show; the stored record is not examined
   * for this here.
   */
  hasPreviousBillingInformation: boolean;
  /**
   * Only swaps the button's text between edit and cancel; `editPress` is called in both cases and
   * has to tell them apart.
   */
  editing: boolean;
  editPress: () => void;
}) {
  const i18n = useStrings();
  const stored = useAppSelector(selectStoredReimbursement);
  if (!hasPreviousBillingInformation) return null;
  const texts = i18n.reimbursementMethod;
  // `slice(-4)` keeps the last four characters, so "123456789" is shown as "6789". A number of
  // four characters or fewer appears whole, and a missing one as nothing.
  return (
    <View style={styles.previous} testID="previousBillingInformation">
      <View style={styles.previousText}>
        <Text style={styles.bankName}>{`${stored.FinancialInstitution ?? ''} ${texts.bank}`}</Text>
        <Text style={styles.ending}>{`${texts.accountEndingIn} ${(stored.AccountNumber ?? '').slice(-4)}`}</Text>
      </View>
      <TouchableItem onPress={editPress} accessibilityRole="button" style={styles.editButton} testID="editBankAccount">
        <Text style={styles.editText}>{editing ? texts.cancel : texts.edit}</Text>
      </TouchableItem>
    </View>
  );
}

/**
 * The numbers are kept as strings, which preserves leading zeros and allows a field to be empty.
 */
interface FormValues {
  accountType: ReimbursementAccountType;
  routing: string;
  account: string;
  confirmation: string;
}

/**
 * The account type starts on the first listed entry, so the selector has a choice even in a blank
 * form.
 */
const EMPTY_VALUES: FormValues = { accountType: REIMBURSEMENT_ACCOUNT_TYPES[0], routing: '', account: '', confirmation: '' };
/**
 * An empty string means the field has no error; the save check relies on that.
 */
const NO_ERRORS = { routing: '', account: '', confirmation: '' };

/**
 * Converts a stored record into field values. The account number fills the confirmation as well,
 * so an unchanged record passes the matching check without being typed again.
 */
const storedValues = (data: ReimbursementData): FormValues => ({
  accountType: accountTypeOf(data.AccountType),
  routing: data.RoutingNumber ?? '',
  account: data.AccountNumber ?? '',
  confirmation: data.AccountNumber ?? '',
});

/**
 * Runs the direct-deposit entry from filling to saving. Values, errors and the lock are separate
 * states, because a refill replaces values and errors together while the lock changes on its own.
 */
export function DirectDepositForm({
  handleSaveReimbursementMethod,
  reimbursementData,
}: {
  handleSaveReimbursementMethod: SaveReimbursementMethod;
  reimbursementData: ReimbursementData;
}) {
  const i18n = useStrings();
  const texts = i18n.reimbursementMethod;
  // The initialiser function runs on the first render only; later records come in through the
  // comparison with `filledFrom`. A record whose preferred method isn't 2 starts the form blank.
  const [values, setValues] = useState<FormValues>(() =>
    reimbursementData.PreferredReimbursementMethod === 2 ? storedValues(reimbursementData) : EMPTY_VALUES,
  );
  const [errors, setErrors] = useState(NO_ERRORS);
  // What a refused SAVE said is wrong, beside the button that was pressed; typing takes it away.
  const [refusal, setRefusal] = useState('');
  // Records the user's wish only. Whether the fields are really locked also depends on there being
  // a stored bank.
  const [locked, setLocked] = useState(true);
  const storedBank = hasStoredBank(reimbursementData);
  // Without a stored bank there is nothing to protect, so the fields are open from the start
  // although `locked` begins as true.
  const isLocked = locked && storedBank;

  // Puts the stored values back over whatever was typed and clears the field errors, which
  // belonged to the discarded text. For a record whose preferred method isn't 2 it changes
  // nothing, so typed text stays.
  const fillFromStored = () => {
    if (reimbursementData.PreferredReimbursementMethod !== 2) return;
    setValues(storedValues(reimbursementData));
    setErrors(NO_ERRORS);
  };
  // Each new stored record fills the form again.
  const [filledFrom, setFilledFrom] = useState(reimbursementData);
  // Updating state during render makes React repeat the render at once, without painting the old
  // values. `filledFrom` has to be set here, or the condition would hold on each repeat and never
  // settle. The comparison is by reference, so a parent that builds a new record object on every
  // render would wipe the user's typing.
  if (filledFrom !== reimbursementData) {
    setFilledFrom(reimbursementData);
    fillFromStored();
  }

  // Text that `acceptsTyping` rejects is dropped whole: value, error and refusal all stay as they
  // were. Accepted text is checked at once, using the `text` argument because `values` still holds
  // the previous content during this call.
  const onRouting = (text: string) => {
    if (!acceptsTyping(text)) return;
    setRefusal('');
    setValues((v) => ({ ...v, routing: text }));
    setErrors((e) => ({ ...e, routing: routingError(i18n, text) }));
  };
  // Changing the account also rechecks the confirmation, as a match depends on both fields. With
  // "1234" in both, typing a 5 here makes the account "12345" and puts the mismatch message under
  // the confirmation.
  const onAccount = (text: string) => {
    if (!acceptsTyping(text)) return;
    setRefusal('');
    setValues((v) => ({ ...v, account: text }));
    setErrors((e) => ({
      ...e,
      account: accountError(i18n, text),
      confirmation: text !== values.confirmation ? texts.accountNumberMismatch : '',
    }));
  };
  // Compares with the account number of the current render and leaves the account field's own
  // error alone.
  const onConfirmation = (text: string) => {
    if (!acceptsTyping(text)) return;
    setRefusal('');
    setValues((v) => ({ ...v, confirmation: text }));
    setErrors((e) => ({ ...e, confirmation: text === values.account ? '' : texts.accountNumberMismatch }));
  };
  // Checks all three fields anew instead of trusting `errors`, since a field the user never
  // touched has no error recorded yet. Only when all pass does the entry go to the parent.
  const save = () => {
    const next = {
      routing: routingError(i18n, values.routing),
      account: accountError(i18n, values.account),
      confirmation: confirmationError(i18n, values.account, values.confirmation),
    };
    setErrors(next);
    // Takes the first failing field in the order they appear on screen. If routing passes but
    // account and confirmation both fail, the message by the button names the account, while
    // `setErrors` has already marked both fields.
    const wrong = (
      [
        [texts.routingNumber, next.routing],
        [texts.accountNumber, next.account],
        [texts.confirmAccountNumber, next.confirmation],
      ] as const
    ).find(([, error]) => error !== '');
    // Joins the field's title and its error with a colon, or clears an earlier refusal when
    // nothing is wrong.
    setRefusal(wrong ? `${wrong[0]}: ${wrong[1]}` : '');
    // Stops before the parent is called and before the lock, so the user can go on correcting the
    // fields.
    if (wrong) return;
    // The confirmation is not passed on; it serves only to catch typing mistakes.
    handleSaveReimbursementMethod({
      accountNumber: values.account,
      accountTypeSelected: values.accountType,
      routingNumber: values.routing,
    });
    // Locks straight after the call without waiting for an outcome, so the form does not know
    // whether the save succeeded. With no stored bank the fields remain open until such a record
    // arrives.
    setLocked(true);
  };
  // Serves both faces of the button in the bank summary. Refilling in both directions means that
  // editing starts from the stored values and that cancelling drops the changes.
  const toggleEditing = () => {
    setLocked(!locked);
    fillFromStored();
  };
  // Sets the lock outright where `toggleEditing` flips it, so it ends locked whatever the state
  // was before.
  const cancel = () => {
    setLocked(true);
    fillFromStored();
  };

  // The same `isLocked` disables the inputs and hides the save and cancel buttons, so a locked
  // form cannot be submitted. Leaving a field checks it even if nothing was typed. The refusal is
  // an assertive live region, which lets a screen reader announce it as soon as it appears.
  return (
    <View style={styles.form} testID="directDepositForm">
      <PreviousBillingInformation hasPreviousBillingInformation={storedBank} editing={!locked} editPress={toggleEditing} />
      <InputSelector
        title={texts.accountType}
        itemList={REIMBURSEMENT_ACCOUNT_TYPES}
        itemTextFieldName="name"
        selectedItem={values.accountType}
        isDisabled={isLocked}
        onSelectionChange={(accountType) => setValues((v) => ({ ...v, accountType }))}
      />
      <InputWithTitle
        title={texts.routingNumber}
        text={values.routing}
        error={errors.routing}
        isDisabled={isLocked}
        onTextChanged={onRouting}
        onTextBlur={() => setErrors((e) => ({ ...e, routing: routingError(i18n, values.routing) }))}
        testID="routingNumberInput"
      />
      <InputWithTitle
        title={texts.accountNumber}
        text={values.account}
        error={errors.account}
        isDisabled={isLocked}
        onTextChanged={onAccount}
        onTextBlur={() => setErrors((e) => ({ ...e, account: accountError(i18n, values.account) }))}
        testID="accountNumberInput"
      />
      <InputWithTitle
        title={texts.confirmAccountNumber}
        text={values.confirmation}
        error={errors.confirmation}
        isDisabled={isLocked}
        onTextChanged={onConfirmation}
        onTextBlur={() =>
          setErrors((e) => ({ ...e, confirmation: values.confirmation === values.account ? '' : texts.accountNumberMismatch }))
        }
        testID="confirmAccountNumberInput"
      />
      {isLocked ? null : (
        <View>
          <Text style={styles.applied}>{texts.appliedToAllPolicies}</Text>
          {refusal ? (
            <Text style={styles.refusal} accessibilityRole="alert" accessibilityLiveRegion="assertive" testID="directDepositRefusal">
              {refusal}
            </Text>
          ) : null}
          <PrimaryButton label={texts.save} onPress={save} testID="saveDirectDeposit" />
          <TouchableItem style={styles.secondary} onPress={cancel} accessibilityRole="button" testID="cancelDirectDeposit">
            <Text style={styles.secondaryText}>{texts.cancel}</Text>
          </TouchableItem>
        </View>
      )}
    </View>
  );
}

/**
 * The primary button's ends are fully round because its radius, 23, is half its height of 46;
 * change the two together. Text colours of the type card are left out here, as they depend on the
 * selection and are set inline.
 */
const styles = StyleSheet.create({
  typeCard: {
    width: 157,
    height: 104,
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface.page,
  },
  typeTitle: { fontSize: 15, fontFamily: fonts.semiBold, marginTop: 4 },
  speed: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  speedText: { fontSize: 12, fontFamily: fonts.regular, marginLeft: 4 },
  footer: { fontSize: 11, fontFamily: fonts.regular },
  form: { marginHorizontal: 20, marginTop: 20 },
  heading: { fontSize: 16, fontFamily: fonts.semiBold, color: colors.text.primary, textAlign: 'center', marginBottom: 8 },
  address: { fontSize: 15, fontFamily: fonts.regular, color: colors.text.body, textAlign: 'center', lineHeight: 22 },
  applied: { fontSize: 14, fontFamily: fonts.regular, color: colors.text.muted, textAlign: 'center', marginTop: 18 },
  refusal: { fontSize: 14, fontFamily: fonts.semiBold, color: colors.text.error, textAlign: 'center', marginTop: 12 },
  primary: {
    marginTop: 14,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.brand.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: colors.text.inverse, fontSize: 15, fontFamily: fonts.bold, letterSpacing: 0.5 },
  secondary: { marginTop: 10, height: 44, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { color: colors.brand.accentStrong, fontSize: 15, fontFamily: fonts.semiBold },
  previous: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface.page,
    borderRadius: 8,
    padding: 14,
    marginBottom: 8,
  },
  previousText: { flex: 1 },
  bankName: { fontSize: 15, fontFamily: fonts.semiBold, color: colors.text.primary },
  ending: { fontSize: 14, fontFamily: fonts.regular, color: colors.text.muted, marginTop: 2 },
  editButton: { paddingHorizontal: 10, paddingVertical: 6 },
  editText: { color: colors.brand.accentStrong, fontSize: 15, fontFamily: fonts.semiBold },
});

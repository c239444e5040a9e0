/*
 * Draws the card part of the billing form: brand marks, card holder, number, expiry, CVV and
 * billing address. Values are read from the billing form store and edits go back as billing
 * actions, except that card number typing and the first focus on it are handed to the parent. The
 * expiry placeholders and picker refs also belong to the parent, so it can change what the pickers
 * show from outside. Leaving a text field dispatches its check, and messages appear only after
 * saving was pressed.
 */
import { useMemo, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { DropdownPicker, type DropdownPickerHandle } from '../../../ui/components/DropdownPicker';
import { useStrings } from '../../../ui/components/support/useStrings';
import { colors, fonts, palette } from '../../../ui/theme';
import * as billing from '../billingPreferencesActions';
import { selectAddressMessage, selectCardMessage } from '../billingPreferencesSelectors';
import { checkBillingField, type BillingCheck } from './billingChecks';
import { useBillingField } from './billingFormStore';
import { BillingField, BillingHeading, MessageLine } from './BillingFields';

/**
 * Twelve entries, '01' to '12', where the padded text is both label and value; index 0 gives '01'.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0')).map((value) => ({ label: value, value }));
/**
 * Ten two-digit years starting with the current one: in 2024, 2024 % 100 is 24, so the list runs
 * from '24' to '33'.
 */
const yearsFrom = (now: Date) =>
  Array.from({ length: 10 }, (_, index) => String((now.getFullYear() % 100) + index)).map((value) => ({ label: value, value }));
/**
 * The order must match `litBrands` below, which is looked up by the same index. The names also
 * form the test IDs with the space removed, as in brandAmericanExpress.
 */
const BRAND_NAMES = ['Visa', 'Mastercard', 'Discover', 'American Express'] as const;

/** What the expiry pickers show before a choice: the masked expiry of the card on file, or nothing once it is cleared. */
export interface ExpiryPlaceholders {
  month: string;
  year: string;
}

/**
 * Form values are not passed in, as the component reads them from the store; these props are only
 * what the parent has to share or control.
 */
export interface CardPaymentFieldsProps {
  /**
   * Created by the parent and attached to the expiry pickers here, which gives it their handles.
   */
  monthPicker: RefObject<DropdownPickerHandle | null>;
  yearPicker: RefObject<DropdownPickerHandle | null>;
  placeholders: ExpiryPlaceholders;
  /**
   * Each picker updates only its own half through a function of the current value, so setting the
   * month keeps the year and the reverse.
   */
  setPlaceholders: Dispatch<SetStateAction<ExpiryPlaceholders>>;
  /** Empties the card on file the first time the customer starts to change it. */
  onFocusCard: () => void;
  /**
   * Receives the whole text of the field on each change, up to 26 characters. Nothing here
   * dispatches the number, so the parent has to store it or the field will not show the typing.
   */
  onTypeCard: (text: string) => void;
}

/** The card and its billing address, for the billing form. */
export function CardPaymentFields({
  monthPicker,
  yearPicker,
  placeholders,
  setPlaceholders,
  onFocusCard,
  onTypeCard,
}: CardPaymentFieldsProps) {
  const texts = useStrings().myAccount.billingPreferences;
  const dispatch = useAppDispatch();
  // Gates both expiry placeholders: while it is false the pickers get empty text, whatever
  // `placeholders` still holds.
  const hasCardOnFile = useBillingField('isCreditCardPayment');
  const firstName = useBillingField('firstName');
  const lastName = useBillingField('lastName');
  const cardNumber = useBillingField('cardNumber');
  const cvvNumber = useBillingField('cvvNumber');
  const line1 = useBillingField('line1');
  const line2 = useBillingField('line2');
  const city = useBillingField('city');
  const zipCode = useBillingField('zipCode');
  // While this list is empty the state row shows only its label, as a picker would have nothing to
  // offer.
  const stateList = useBillingField('stateList');
  const stateId = useBillingField('stateId');
  const saveChangesPressed = useBillingField('saveChangesPressed');
  // Hooks inside an array literal are fine because the same four run in the same order on each
  // render. Keep the order visa, mastercard, discover, american so that the marks light up
  // correctly.
  const litBrands = [
    useBillingField('isVisaSelected'),
    useBillingField('isMasterSelected'),
    useBillingField('isDiscoverSelected'),
    useBillingField('isAmericanSelected'),
  ];
  // Covers the card block and is shown below the CVV; the address message has its own line below
  // the zip code.
  const cardMessage = useAppSelector(selectCardMessage);
  const addressMessage = useAppSelector(selectAddressMessage);
  // Computed once per mount, so the picker gets the same array on each render. A screen left open
  // over New Year keeps its old list until it is mounted again.
  const years = useMemo(() => yearsFrom(new Date()), []);
  // Builds the blur handler for one named field. Only the text fields use it; the month, year and
  // state pickers dispatch their change without a check from here.
  const check = (field: BillingCheck) => () => void dispatch(checkBillingField(field));
  // Undefined when no state is chosen or the id is not in the list, and the picker then shows an
  // empty placeholder. As the shown name is derived from the stored id, the picker's own
  // `setPlaceholder` has nothing to do and is given an empty function.
  const selectedState = stateList.find((entry) => entry.Id === stateId);
  // Eleven labels taken by position; a translation that adds, drops or reorders an entry would put
  // wrong labels on the fields after it.
  const [first, last, cardLabel, monthLabel, yearLabel, cvvLabel, line1Label, line2Label, cityLabel, stateLabel, zipLabel] =
    texts.creditCardLabels;

  return (
    <>
      <View style={styles.brands}>
        {BRAND_NAMES.map((name, index) => (
          <Text key={name} style={[styles.brand, litBrands[index] && styles.brandLit]} testID={`brand${name.replace(' ', '')}`}>
            {name}
          </Text>
        ))}
      </View>
      <BillingHeading>{texts.cardDetails}</BillingHeading>
      <BillingField
        label={first}
        value={firstName}
        maxLength={60}
        onChangeText={(text) => dispatch(billing.changeBillingFirstNameValue(text))}
        onBlur={check('first')}
      />
      <BillingField
        label={last}
        value={lastName}
        maxLength={60}
        onChangeText={(text) => dispatch(billing.changeBillingLastNameValue(text))}
        onBlur={check('last')}
      />
      <BillingField
        label={cardLabel}
        value={cardNumber}
        maxLength={26}
        keyboardType="phone-pad"
        onFocus={onFocusCard}
        onChangeText={onTypeCard}
        onBlur={check('card')}
        testID="cardNumber"
      />
      <View style={styles.expiry}>
        <View style={styles.expiryColumn}>
          <Text style={styles.text}>{monthLabel}</Text>
          <DropdownPicker
            ref={monthPicker}
            label={monthLabel}
            items={MONTHS}
            placeholder={hasCardOnFile ? placeholders.month : ''}
            changeValue={(value) => dispatch(billing.changeMonthValue(value))}
            setPlaceholder={(value) => setPlaceholders((shown) => ({ ...shown, month: value }))}
            testID="expiryMonth"
          />
        </View>
        <View style={styles.expiryColumn}>
          <Text style={styles.text}>{yearLabel}</Text>
          <DropdownPicker
            ref={yearPicker}
            label={yearLabel}
            items={years}
            placeholder={hasCardOnFile ? placeholders.year : ''}
            changeValue={(value) => dispatch(billing.changeYearValue(value))}
            setPlaceholder={(value) => setPlaceholders((shown) => ({ ...shown, year: value }))}
            testID="expiryYear"
          />
        </View>
      </View>
      <BillingField
        label={cvvLabel}
        value={cvvNumber}
        maxLength={4}
        keyboardType="phone-pad"
        secureTextEntry
        onChangeText={(text) => dispatch(billing.changeBillingCvvNumberValue(text))}
        onBlur={check('cvv')}
      />
      {saveChangesPressed ? <MessageLine text={cardMessage} testID="cardMessage" /> : null}
      <View style={styles.addressHead}>
        <BillingHeading>{texts.billingAddres}</BillingHeading>
        <Pressable onPress={() => dispatch(billing.clearBillingAddressFields())} accessibilityRole="button" style={styles.clear}>
          <Text style={styles.link}>{texts.clearAddress}</Text>
        </Pressable>
      </View>
      <BillingField
        label={line1Label}
        value={line1}
        maxLength={50}
        onChangeText={(text) => dispatch(billing.changeBillingLine1Value(text))}
        onBlur={check('line1')}
      />
      <BillingField
        label={line2Label}
        value={line2}
        maxLength={50}
        placeholder={texts.optional}
        onChangeText={(text) => dispatch(billing.changeBillingLine2Value(text))}
        onBlur={check('line2')}
      />
      <BillingField
        label={cityLabel}
        value={city}
        maxLength={50}
        onChangeText={(text) => dispatch(billing.changeBillingCityValue(text))}
        onBlur={check('city')}
      />
      <View style={styles.stateRow}>
        <Text style={styles.stateLabel}>{stateLabel}</Text>
        {stateList.length > 0 ? (
          <View style={styles.statePicker}>
            <DropdownPicker
              label={stateLabel}
              items={stateList.map((entry) => ({ label: entry.Name, value: entry.Id }))}
              placeholder={selectedState?.Name ?? ''}
              changeValue={(value) => dispatch(billing.changeBillingStateValue(value))}
              setPlaceholder={() => undefined}
              testID="billingState"
            />
          </View>
        ) : null}
      </View>
      <BillingField
        label={zipLabel}
        value={zipCode}
        keyboardType="phone-pad"
        onChangeText={(text) => dispatch(billing.changeBillingZipCodeValue(text))}
        onBlur={check('zip')}
      />
      {saveChangesPressed ? <MessageLine text={addressMessage} testID="addressMessage" /> : null}
    </>
  );
}

/**
 * `brandLit` is applied after `brand`, so its colors win while the border width and padding
 * remain. `stateLabel` repeats the 110 width of the labels in BillingFields, which keeps the state
 * row in line with the text fields; change them together.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, color: colors.text.primary, fontFamily: fonts.regular },
  brands: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  brand: {
    fontSize: 12,
    color: palette.slate600,
    borderWidth: 1,
    borderColor: palette.slate350,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  brandLit: { color: colors.text.inverse, backgroundColor: colors.surface.dark, borderColor: colors.brand.navy },
  expiry: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  expiryColumn: { flex: 1, gap: 4 },
  addressHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  clear: { minHeight: 32, justifyContent: 'center', marginBottom: 4 },
  link: { color: colors.brand.accentStrong, fontSize: 14, fontFamily: fonts.semiBold },
  stateRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 1, borderBottomColor: colors.border.default },
  stateLabel: { width: 110, fontSize: 15, color: colors.text.primary },
  statePicker: { flex: 1 },
});

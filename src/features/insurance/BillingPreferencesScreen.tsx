import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenInputs } from '../../app/navigation/screenTypes';
import type { StoreState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../core/action';
import { hideAlert, showAlert } from '../../core/common/alertActions';
import { verifyChangesAlert } from '../../core/common/commonActions';
import { ACCENT_STRONG } from '../../ui/colors';
import { PetIllustration } from '../../ui/components/PetIllustration';
import { useStrings } from '../../ui/components/support/useStrings';
import * as billing from './billingPreferencesActions';
import {
  addressMessage,
  billingUpdateFrom,
  cardFeeText,
  cardMessage,
  confirmationMessage,
  detectCardBrands,
  isAccountNumberValid,
  isBankFormValid,
  isCardFormValid,
  isCardNumberValid,
  isCvvValid,
  isLine2Valid,
  isNineDigitRouting,
  isZipValid,
  policyNumbersFor,
  routingMessage,
  validateCityName,
  validateLinesAddress,
  validateName,
} from './billing/billingForm';
import { BillingField, BillingHeading, BillingRadio, MessageLine } from './billing/BillingFields';
import { DropdownPicker, type DropdownPickerHandle } from './components/DropdownPicker';
import { PaymentPetButton } from './components/PaymentPetButton';
import { selectPet } from './myAccountActions';

const selectForm = (state: StoreState) => state.billingPreferences;
const selectPets = (state: StoreState) => state.auth.pets;
const selectUserState = (state: StoreState) => state.auth.user?.Address?.StateId ?? null;
const selectPetIndex = (state: StoreState) => state.myAccount.paymentHistorySelectedPetIndex;

const MONTHS = Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0')).map((value) => ({ label: value, value }));
const yearsFrom = (now: Date) =>
  Array.from({ length: 10 }, (_, index) => String((now.getFullYear() % 100) + index)).map((value) => ({ label: value, value }));
const BRANDS = [
  ['isVisaSelected', 'Visa'],
  ['isMasterSelected', 'Mastercard'],
  ['isDiscoverSelected', 'Discover'],
  ['isAmericanSelected', 'American Express'],
] as const;

export function BillingPreferencesScreen({ navigation, route }: ScreenInputs<'BillingPreferences'>) {
  const i18n = useStrings();
  const texts = i18n.myAccount.billingPreferences;
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector(selectForm);
  const accountPets = useSelector(selectPets);
  const userState = useSelector(selectUserState);
  const petIndex = useSelector(selectPetIndex);
  const initialPolicy = route.params?.policyNumber;
  const initialPetId = route.params?.initialPet?.PetId;
  const [pets] = useState(() =>
    (accountPets ?? []).filter((pet) => !!pet.PolicyNumber && (pet.PolicyStatusId === 1 || pet.PolicyStatusId === 2)),
  );
  const years = useMemo(() => yearsFrom(new Date()), []);
  const [loadedFor, setLoadedFor] = useState<number | null>(null);
  const [cardClears, setCardClears] = useState(true);
  const [bankClears, setBankClears] = useState(true);
  const [placeholders, setPlaceholders] = useState({ month: 'XX', year: 'XXXX' });
  const monthPicker = useRef<DropdownPickerHandle>(null);
  const yearPicker = useRef<DropdownPickerHandle>(null);
  const shownMessage = useRef('');

  // Opening: the first pet (or the pet of the policy asked for), its record and the state list.
  useEffect(() => {
    if (pets.length === 0) return undefined;
    const byPet = pets.findIndex((pet) => initialPetId !== undefined && pet.Id === initialPetId);
    const wanted = byPet >= 0 ? byPet : pets.findIndex((pet) => initialPolicy !== undefined && pet.PolicyNumber === initialPolicy);
    dispatch(selectPet(wanted >= 0 ? wanted : 0));
    void dispatch(billing.getBillingState());
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => false);
    return () => {
      subscription.remove();
      dispatch(billing.clearBillingData());
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigation.setOptions({ title: 'BILLING PREFERENCES' });
  }, [navigation]);

  // Every selection of a pet loads its record and re-arms the clearing of the data on file.
  useEffect(() => {
    const pet = pets[petIndex];
    if (!pet?.PolicyNumber) return;
    monthPicker.current?.clearItemSelected();
    yearPicker.current?.clearItemSelected();
    void dispatch(billing.getBillingPetInfo(pet.PolicyNumber));
  }, [dispatch, petIndex, pets]);

  const [seenPet, setSeenPet] = useState<number | null>(null);
  if (seenPet !== petIndex) {
    setSeenPet(petIndex);
    setLoadedFor(null);
    setCardClears(true);
    setBankClears(true);
    setPlaceholders({ month: 'XX', year: 'XXXX' });
  }
  const record = form.billingPetDetail;
  const [seenRecord, setSeenRecord] = useState(record);
  if (seenRecord !== record) {
    setSeenRecord(record);
    if (record) setLoadedFor(petIndex);
    if (!record && loadedFor === null && seenRecord) setLoadedFor(petIndex);
  }

  useEffect(() => {
    const message = form.errorMessage;
    if (message && message !== shownMessage.current) {
      void dispatch(
        showAlert({
          title: 'Billing Preferences',
          body: message,
          primaryText: i18n.alert.ok,
          primaryAction: () => {
            void dispatch(hideAlert());
            dispatch(billing.clearBillingErrorMessage());
          },
        }),
      );
    }
    shownMessage.current = message;
  }, [dispatch, form.errorMessage, i18n.alert.ok]);

  if (pets.length === 0) {
    return (
      <View style={[styles.page, styles.centre]} testID="billingNoPolicies">
        <PetIllustration size={150} />
        <Text style={styles.empty}>There are no active policies.</Text>
      </View>
    );
  }

  const card = form.paymentMethodSelected === 1;
  const agency = form.paymentMethodSelected === 2;
  const hasCardOnFile = form.isCreditCardPayment;

  const typeCard = (text: string) => {
    const brands = detectCardBrands(text);
    dispatch(billing.changeBillingCardNumberValue(text));
    dispatch(billing.changeBillingVisaSelected(brands.visa));
    dispatch(billing.changeBillingMasterSelected(brands.master));
    dispatch(billing.changeBillingDiscoverSelected(brands.discover));
    dispatch(billing.changeBillingAmericanSelected(brands.american));
  };
  const focusCard = () => {
    if (!cardClears || !hasCardOnFile) return;
    typeCard('');
    dispatch(billing.changeMonthValue(''));
    dispatch(billing.changeYearValue(''));
    dispatch(billing.changeBillingCvvNumberValue(''));
    monthPicker.current?.clearItemSelected();
    yearPicker.current?.clearItemSelected();
    setPlaceholders({ month: '', year: '' });
    setCardClears(false);
  };
  const focusBank = () => {
    if (!bankClears || hasCardOnFile) return;
    dispatch(billing.changeAccountValue(''));
    dispatch(billing.changeRoutingValue(''));
    setBankClears(false);
  };

  const checks = {
    account: () => dispatch(billing.changeBillingAccountValid(isAccountNumberValid(form.accountNumber))),
    card: () => dispatch(billing.changeBillingCardNumberValid(isCardNumberValid(form.cardNumber))),
    city: () => dispatch(billing.changeBillingCityValid(validateCityName(form.city))),
    confirmation: () => dispatch(billing.changeBillingConfirmAccountValid(form.confirmAccount === form.accountNumber)),
    cvv: () => dispatch(billing.changeBillingCvvValid(isCvvValid(form.cvvNumber))),
    first: () => dispatch(billing.changeBillingFirstNameValid(validateName(form.firstName))),
    last: () => dispatch(billing.changeBillingLastNameValid(validateName(form.lastName))),
    line1: () => dispatch(billing.changeBillingLine1Valid(validateLinesAddress(form.line1))),
    line2: () => dispatch(billing.changeBillingLine2Valid(isLine2Valid(form.line2))),
    routing: () => {
      if (!isNineDigitRouting(form.routingNumber)) dispatch(billing.changeRoutingStatus(false));
      else if (form.routingChange) void dispatch(billing.routingVerification(form.routingNumber));
      else dispatch(billing.changeRoutingStatus(true));
    },
    zip: () => dispatch(billing.changeBillingZipCodeValid(isZipValid(form.zipCode))),
  };

  const save = () => {
    // The verdict uses the values as they stand, not the flags the dispatches below will set.
    const flags = {
      ...form,
      isAccountValid: isAccountNumberValid(form.accountNumber),
      isCardNumberValid: isCardNumberValid(form.cardNumber),
      isCityValid: validateCityName(form.city),
      isConfirmAccountValid: form.confirmAccount === form.accountNumber,
      isCvvValid: isCvvValid(form.cvvNumber),
      isFirstNameValid: validateName(form.firstName),
      isLastNameValid: validateName(form.lastName),
      isLine1Valid: validateLinesAddress(form.line1),
      isLine2Valid: isLine2Valid(form.line2),
      isRoutingValid: isNineDigitRouting(form.routingNumber) && (form.routingChange ? form.isRoutingValid : true),
      isZipCodeValid: isZipValid(form.zipCode),
    };
    Object.values(checks).forEach((check) => check());
    dispatch(billing.saveBillingChanges(true));
    if (!(card ? isCardFormValid(flags) : isBankFormValid(flags))) return;
    void dispatch(billing.changeBillingSaveChangesPressed(true));
    void dispatch(billing.saveBillingPreferences(billingUpdateFrom(form, policyNumbersFor(pets, petIndex, form.isApplyAllPolicies))));
  };

  const fee = cardFeeText({ isCard: card, billingCicly: form.billingCicly, stateId: userState });
  const loading = loadedFor !== petIndex;
  const selectedState = form.stateList.find((entry) => entry.Id === form.stateId);
  const [first, last, cardLabel, monthLabel, yearLabel, cvvLabel, line1Label, line2Label, cityLabel, stateLabel, zipLabel] = texts.creditCardLabels;
  const [routingLabel, accountLabel, confirmLabel] = texts.bankLabels;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" scrollEnabled={!loading} testID="billingPreferencesScreen">
      <View accessibilityRole="tablist">
        <ScrollView horizontal contentContainerStyle={styles.strip} showsHorizontalScrollIndicator={false} pointerEvents={loading ? 'none' : 'auto'}>
          {pets.map((pet, index) => (
            <PaymentPetButton key={String(pet.Id)} index={index} pet={pet} />
          ))}
        </ScrollView>
      </View>
      {loading ? (
        <View style={styles.shimmer} testID="billingShimmer" accessibilityLabel="Loading" />
      ) : (
        <View style={styles.form} testID="billingForm">
          <BillingHeading>BILLING CYCLE</BillingHeading>
          <View style={styles.radios} accessibilityRole="radiogroup">
            <BillingRadio label={texts.billingCycles[0]} checked={!form.paymentPlan} disabled />
            <BillingRadio label={texts.billingCycles[1]} checked={form.paymentPlan} disabled />
          </View>
          <BillingHeading>PAYMENT METHOD</BillingHeading>
          <View style={styles.radios} accessibilityRole="radiogroup">
            <BillingRadio label={texts.paymentMethods[0]} checked={form.paymentMethodSelected === 0} disabled={agency} onPress={() => dispatch(billing.changePaymentMethod(false))} testID="payByBank" />
            <BillingRadio label={texts.paymentMethods[1]} checked={card} disabled={agency} onPress={() => dispatch(billing.changePaymentMethod(true))} testID="payByCard" />
          </View>
          {agency ? (
            <View style={styles.agency}>
              <Text style={styles.text}>Agency bill</Text>
            </View>
          ) : (
            <>
              <Text style={styles.fee}>{fee}</Text>
              {card ? (
                <>
                  <View style={styles.brands}>
                    {BRANDS.map(([flag, name]) => (
                      <Text key={name} style={[styles.brand, form[flag] && styles.brandLit]} testID={`brand${name.replace(' ', '')}`}>
                        {name}
                      </Text>
                    ))}
                  </View>
                  <BillingHeading>CARD DETAILS</BillingHeading>
                  <BillingField label={first} value={form.firstName} maxLength={60} onChangeText={(text) => dispatch(billing.changeBillingFirstNameValue(text))} onBlur={checks.first} />
                  <BillingField label={last} value={form.lastName} maxLength={60} onChangeText={(text) => dispatch(billing.changeBillingLastNameValue(text))} onBlur={checks.last} />
                  <BillingField label={cardLabel} value={form.cardNumber} maxLength={26} keyboardType="phone-pad" onFocus={focusCard} onChangeText={typeCard} onBlur={checks.card} testID="cardNumber" />
                  <View style={styles.expiry}>
                    <View style={styles.expiryColumn}>
                      <Text style={styles.text}>{monthLabel}</Text>
                      <DropdownPicker ref={monthPicker} items={MONTHS} placeholder={hasCardOnFile ? placeholders.month : ''} changeValue={(value) => dispatch(billing.changeMonthValue(value))} setPlaceholder={(value) => setPlaceholders((shown) => ({ ...shown, month: value }))} testID="expiryMonth" />
                    </View>
                    <View style={styles.expiryColumn}>
                      <Text style={styles.text}>{yearLabel}</Text>
                      <DropdownPicker ref={yearPicker} items={years} placeholder={hasCardOnFile ? placeholders.year : ''} changeValue={(value) => dispatch(billing.changeYearValue(value))} setPlaceholder={(value) => setPlaceholders((shown) => ({ ...shown, year: value }))} testID="expiryYear" />
                    </View>
                  </View>
                  <BillingField label={cvvLabel} value={form.cvvNumber} maxLength={4} keyboardType="phone-pad" secureTextEntry onChangeText={(text) => dispatch(billing.changeBillingCvvNumberValue(text))} onBlur={checks.cvv} />
                  {form.saveChangesPressed ? <MessageLine text={cardMessage(form)} testID="cardMessage" /> : null}
                  <View style={styles.addressHead}>
                    <BillingHeading>BILLING ADDRESS</BillingHeading>
                    <Pressable onPress={() => dispatch(billing.clearBillingAddressFields())} accessibilityRole="button" style={styles.clear}>
                      <Text style={styles.link}>Clear</Text>
                    </Pressable>
                  </View>
                  <BillingField label={line1Label} value={form.line1} maxLength={50} onChangeText={(text) => dispatch(billing.changeBillingLine1Value(text))} onBlur={checks.line1} />
                  <BillingField label={line2Label} value={form.line2} maxLength={50} placeholder="Optional" onChangeText={(text) => dispatch(billing.changeBillingLine2Value(text))} onBlur={checks.line2} />
                  <BillingField label={cityLabel} value={form.city} maxLength={50} onChangeText={(text) => dispatch(billing.changeBillingCityValue(text))} onBlur={checks.city} />
                  <View style={styles.stateRow}>
                    <Text style={styles.stateLabel}>{stateLabel}</Text>
                    {form.stateList.length > 0 ? (
                      <View style={styles.statePicker}>
                        <DropdownPicker
                          items={form.stateList.map((entry) => ({ label: entry.Name, value: entry.Id }))}
                          placeholder={selectedState?.Name ?? ''}
                          changeValue={(value) => dispatch(billing.changeBillingStateValue(value))}
                          setPlaceholder={() => undefined}
                          testID="billingState"
                        />
                      </View>
                    ) : null}
                  </View>
                  <BillingField label={zipLabel} value={form.zipCode} keyboardType="phone-pad" onChangeText={(text) => dispatch(billing.changeBillingZipCodeValue(text))} onBlur={checks.zip} />
                  {form.saveChangesPressed ? <MessageLine text={addressMessage(form)} testID="addressMessage" /> : null}
                </>
              ) : (
                <>
                  <BillingHeading>ACCOUNT TYPE</BillingHeading>
                  <View style={styles.radios} accessibilityRole="radiogroup">
                    <BillingRadio label={texts.accountTypes[0]} checked={form.accountTypeSelected === 0} onPress={() => dispatch(billing.changeAccountType(false))} testID="checking" />
                    <BillingRadio label={texts.accountTypes[1]} checked={form.accountTypeSelected === 1} onPress={() => dispatch(billing.changeAccountType(true))} testID="savings" />
                  </View>
                  <BillingHeading>ELECTRONIC PAYMENT DETAILS</BillingHeading>
                  <BillingField label={routingLabel} value={form.routingNumber} keyboardType="phone-pad" onFocus={focusBank} onChangeText={(text) => dispatch(billing.changeRoutingValue(text))} onBlur={checks.routing} testID="routingNumber" />
                  <MessageLine text={form.saveChangesPressed ? routingMessage(form) : ''} testID="routingMessage" />
                  <BillingField label={accountLabel} value={form.accountNumber} keyboardType="phone-pad" onFocus={focusBank} onChangeText={(text) => dispatch(billing.changeAccountValue(text))} onBlur={checks.account} testID="accountNumber" />
                  <BillingField label={confirmLabel} value={form.confirmAccount} keyboardType="phone-pad" onChangeText={(text) => dispatch(billing.changeConfirmAccountValue(text))} onBlur={checks.confirmation} testID="confirmAccount" />
                  {form.saveChangesPressed ? <MessageLine text={confirmationMessage(form)} testID="confirmationMessage" /> : null}
                </>
              )}
              <View style={styles.applyAll}>
                <Text style={styles.text} nativeID="applyAllLabel">
                  Apply billing method to all policies
                </Text>
                <Switch value={form.isApplyAllPolicies} onValueChange={(value) => {
                    dispatch(billing.changeBillingApplyPollicies(value));
                  }} accessibilityLabel="Apply billing method to all policies" />
              </View>
              <View style={styles.buttons}>
                <Pressable style={[styles.button, styles.cancel]} onPress={() => void dispatch(verifyChangesAlert({ changesMade: true, i18n, navigation }))} accessibilityRole="button">
                  <Text style={styles.cancelText}>Cancel</Text>
                </Pressable>
                <Pressable style={[styles.button, styles.save]} onPress={save} accessibilityRole="button" testID="saveBilling">
                  <Text style={styles.saveText}>SAVE CHANGES</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 40 },
  empty: { marginTop: 16, fontSize: 16, color: '#22435e' },
  strip: { height: 136, alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  shimmer: { height: 480, marginHorizontal: 23, backgroundColor: '#eef1f2', borderRadius: 6 },
  form: { paddingHorizontal: 23 },
  radios: { flexDirection: 'row' },
  agency: { height: 200, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#22435e', fontFamily: 'proximanova-regular' },
  fee: { fontSize: 13, color: '#22435e', marginVertical: 10, minHeight: 16 },
  brands: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  brand: { fontSize: 12, color: '#4e575d', borderWidth: 1, borderColor: '#8e979e', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 4 },
  brandLit: { color: '#ffffff', backgroundColor: '#22435e', borderColor: '#22435e' },
  expiry: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  expiryColumn: { flex: 1, gap: 4 },
  addressHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  clear: { minHeight: 32, justifyContent: 'center', marginBottom: 4 },
  link: { color: ACCENT_STRONG, fontSize: 14, fontFamily: 'proximanova-semi-bold' },
  stateRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 1, borderBottomColor: '#d5dadd' },
  stateLabel: { width: 110, fontSize: 15, color: '#22435e' },
  statePicker: { flex: 1 },
  applyAll: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#22435e' },
  cancelText: { color: '#22435e', fontSize: 15, fontFamily: 'proximanova-semi-bold' },
  save: { backgroundColor: '#22435e' },
  saveText: { color: '#ffffff', fontSize: 15, fontFamily: 'proximanova-semi-bold' },
});

/*
 * Lets a customer see and change how the policies of the account's pets are paid, by bank account
 * or card. Selecting a pet sets petIndex in the store, an effect loads that pet's billing record,
 * and the form replaces the placeholder once the record changes. The fields write to the same
 * billing store, so save passes just policy numbers and submitBillingForm works on the stored
 * values. Local state holds what belongs to one opening: the pet list, the index already loaded
 * and whether a focus may still clear the data on file. Leaving the screen clears the billing
 * data.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenInputs } from '../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { hideAlert, showAlert } from '../../core/common/alertActions';
import { verifyChangesAlert } from '../../core/common/commonActions';
import { PetIllustration } from '../../ui/components/PetIllustration';
import { useStrings } from '../../ui/components/support/useStrings';
import * as billing from './billingPreferencesActions';
import { cardFeeText, detectCardBrands, policyNumbersFor } from './billing/billingForm';
import { submitBillingForm } from './billing/billingChecks';
import { useBillingField } from './billing/billingFormStore';
import { BankPaymentFields } from './billing/BankPaymentFields';
import { BillingHeading, BillingRadio } from './billing/BillingFields';
import { CardPaymentFields, type ExpiryPlaceholders } from './billing/CardPaymentFields';
import type { DropdownPickerHandle } from '../../ui/components/DropdownPicker';
import { PaymentPetButton } from './components/PaymentPetButton';
import { selectPet } from './myAccountActions';
import { selectAccountPets, selectAccountStateId } from './accountSelectors';
import { selectPaymentHistoryPetIndex } from './myAccountSelectors';
import { colors, fonts } from '../../ui/theme';

export function BillingPreferencesScreen({ navigation, route }: ScreenInputs<'BillingPreferences'>) {
  const i18n = useStrings();
  const texts = i18n.myAccount.billingPreferences;
  const dispatch = useAppDispatch();
  const accountPets = useAppSelector(selectAccountPets);
  const userState = useAppSelector(selectAccountStateId);
  const petIndex = useAppSelector(selectPaymentHistoryPetIndex);
  const record = useBillingField('billingPetDetail');
  const errorMessage = useBillingField('errorMessage');
  const paymentMethod = useBillingField('paymentMethodSelected');
  const hasCardOnFile = useBillingField('isCreditCardPayment');
  const billingCicly = useBillingField('billingCicly');
  const paymentPlan = useBillingField('paymentPlan');
  const isApplyAllPolicies = useBillingField('isApplyAllPolicies');
  const initialPolicy = route.params?.policyNumber;
  const initialPetId = route.params?.initialPet?.PetId;
  // Fixed at mounting so that petIndex, which counts positions in this filtered list, keeps
  // pointing at the same pet while the screen is open. With statuses 1, 4 and 2 the list holds two
  // pets, and index 1 is the account's third. A missing pet list gives an empty one.
  const [pets] = useState(() =>
    (accountPets ?? []).filter((pet) => !!pet.PolicyNumber && (pet.PolicyStatusId === 1 || pet.PolicyStatusId === 2)),
  );
  // The petIndex whose record is on display, or null while one is awaited.
  const [loadedFor, setLoadedFor] = useState<number | null>(null);
  const [cardClears, setCardClears] = useState(true);
  const [bankClears, setBankClears] = useState(true);
  const [placeholders, setPlaceholders] = useState<ExpiryPlaceholders>({ month: 'XX', year: 'XXXX' });
  const monthPicker = useRef<DropdownPickerHandle>(null);
  const yearPicker = useRef<DropdownPickerHandle>(null);
  const shownMessage = useRef('');

  // Opening: the first pet (or the pet of the policy asked for), its record and the state list.
  useEffect(() => {
    if (pets.length === 0) return undefined;
    // A matching pet id wins over a policy number; if neither is found, both searches give -1 and
    // the first pet is selected. The undefined tests keep an absent parameter from matching a pet
    // that lacks the value.
    const byPet = pets.findIndex((pet) => initialPetId !== undefined && pet.Id === initialPetId);
    const wanted = byPet >= 0 ? byPet : pets.findIndex((pet) => initialPolicy !== undefined && pet.PolicyNumber === initialPolicy);
    dispatch(selectPet(wanted >= 0 ? wanted : 0));
    void dispatch(billing.getBillingState());
    // Returning false leaves the back press unhandled here, so it passes on to the usual back
    // step.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => false);
    return () => {
      subscription.remove();
      dispatch(billing.clearBillingData());
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    navigation.setOptions({ title: texts.title });
  }, [navigation, texts.title]);

  // Every selection of a pet loads its record and re-arms the clearing of the data on file.
  useEffect(() => {
    const pet = pets[petIndex];
    // petIndex comes from the store and may lie outside this list, for example when the list is
    // empty; then nothing is loaded.
    if (!pet?.PolicyNumber) return;
    // The pickers are mounted just with the card fields, hence the optional calls. Their selection
    // is dropped before loading, so one pet's expiry choice does not carry over to the next.
    monthPicker.current?.clearItemSelected();
    yearPicker.current?.clearItemSelected();
    void dispatch(billing.getBillingPetInfo(pet.PolicyNumber, 'form'));
  }, [dispatch, petIndex, pets]);

  const [seenPet, setSeenPet] = useState<number | null>(null);
  // Set during rendering and not in an effect: React renders again before painting, so the
  // previous pet's form does not flash under the new selection. The comparison ends the
  // repetition, as seenPet equals petIndex on the next pass.
  if (seenPet !== petIndex) {
    setSeenPet(petIndex);
    setLoadedFor(null);
    setCardClears(true);
    setBankClears(true);
    setPlaceholders({ month: 'XX', year: 'XXXX' });
  }
  const [seenRecord, setSeenRecord] = useState(record);
  // A changed record marks the current pet as loaded. The block has to follow the pet block: if
  // both change in one pass, setLoadedFor(petIndex) then wins over the null set above.
  if (seenRecord !== record) {
    setSeenRecord(record);
    if (record) setLoadedFor(petIndex);
    // A record that turns to null while nothing is loaded also ends the wait, leaving a form
    // without a record. Null after null is no change and does not get here.
    if (!record && loadedFor === null && seenRecord) setLoadedFor(petIndex);
  }

  useEffect(() => {
    const message = errorMessage;
    // shownMessage holds the last message handled, so a rerun of the effect for another reason,
    // such as new strings, opens no second alert. Ok empties the message in the store, the effect
    // then records the empty value, and the same message can be shown again after the next
    // failure.
    if (message && message !== shownMessage.current) {
      void dispatch(
        showAlert({
          title: texts.alertTitle,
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
  }, [dispatch, errorMessage, i18n.alert.ok, texts.alertTitle]);

  if (pets.length === 0) {
    return (
      <View style={[styles.page, styles.centre]} testID="billingNoPolicies">
        <PetIllustration size={150} />
        <Text style={styles.empty}>{texts.noActivePolicies}</Text>
      </View>
    );
  }

  // Payment methods are numbered: 0 is bank, 1 card and 2 agency. With 2 both method radios are
  // disabled and the fields, switch and buttons are not rendered, so the form offers no way to
  // save.
  const card = paymentMethod === 1;
  const agency = paymentMethod === 2;

  // The brand flags are stored apart from the number, so they are written together; setting the
  // number alone would leave the flags of the former text. An empty text goes the same way, which
  // is how focusCard resets them.
  const typeCard = (text: string) => {
    const brands = detectCardBrands(text);
    dispatch(billing.changeBillingCardNumberValue(text));
    dispatch(billing.changeBillingVisaSelected(brands.visa));
    dispatch(billing.changeBillingMasterSelected(brands.master));
    dispatch(billing.changeBillingDiscoverSelected(brands.discover));
    dispatch(billing.changeBillingAmericanSelected(brands.american));
  };
  const focusCard = () => {
    // Clears at most once per selection of a pet: a second focus finds cardClears false and keeps
    // the digits typed so far. While hasCardOnFile is false it returns early and the flag stays
    // armed.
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
    // The counterpart of focusCard for when hasCardOnFile is false. Account and routing are wiped
    // together, so after the first focus both have to be typed again.
    if (!bankClears || hasCardOnFile) return;
    dispatch(billing.changeAccountValue(''));
    dispatch(billing.changeRoutingValue(''));
    setBankClears(false);
  };

  // policyNumbersFor gets the same filtered list that petIndex counts in; with the account's full
  // list the index could pick another pet's policy.
  const save = () => void dispatch(submitBillingForm(policyNumbersFor(pets, petIndex, isApplyAllPolicies)));

  const fee = cardFeeText({ isCard: card, billingCicly, stateId: userState }, texts);
  // After pet 0 is loaded, selecting pet 1 compares null with 1 and shows the placeholder; once
  // the record arrives, 1 equals 1 and the form returns. Meanwhile the pet strip takes no touches,
  // so another pet cannot be chosen there before this one has loaded.
  const loading = loadedFor !== petIndex;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={!loading}
      testID="billingPreferencesScreen"
    >
      <View accessibilityRole="tablist">
        <ScrollView
          horizontal
          contentContainerStyle={styles.strip}
          showsHorizontalScrollIndicator={false}
          pointerEvents={loading ? 'none' : 'auto'}
        >
          {pets.map((pet, index) => (
            <PaymentPetButton key={String(pet.Id)} index={index} pet={pet} />
          ))}
        </ScrollView>
      </View>
      {loading ? (
        <View style={styles.shimmer} testID="billingShimmer" accessibilityLabel="Loading" />
      ) : (
        <View style={styles.form} testID="billingForm">
          <BillingHeading>{texts.billingCycle}</BillingHeading>
          <View style={styles.radios} accessibilityRole="radiogroup">
            <BillingRadio label={texts.billingCycles[0]} checked={!paymentPlan} disabled />
            <BillingRadio label={texts.billingCycles[1]} checked={paymentPlan} disabled />
          </View>
          <BillingHeading>{texts.paymentLabel}</BillingHeading>
          <View style={styles.radios} accessibilityRole="radiogroup">
            <BillingRadio
              label={texts.paymentMethods[0]}
              checked={paymentMethod === 0}
              disabled={agency}
              onPress={() => dispatch(billing.changePaymentMethod(false))}
              testID="payByBank"
            />
            <BillingRadio
              label={texts.paymentMethods[1]}
              checked={card}
              disabled={agency}
              onPress={() => dispatch(billing.changePaymentMethod(true))}
              testID="payByCard"
            />
          </View>
          {agency ? (
            <View style={styles.agency}>
              <Text style={styles.text}>{texts.agencyBill}</Text>
            </View>
          ) : (
            <>
              <Text style={styles.fee}>{fee}</Text>
              {card ? (
                <CardPaymentFields
                  monthPicker={monthPicker}
                  yearPicker={yearPicker}
                  placeholders={placeholders}
                  setPlaceholders={setPlaceholders}
                  onFocusCard={focusCard}
                  onTypeCard={typeCard}
                />
              ) : (
                <BankPaymentFields onFocusBank={focusBank} />
              )}
              <View style={styles.applyAll}>
                <Text style={styles.text} nativeID="applyAllLabel">
                  {texts.applyToAllPolicies}
                </Text>
                <Switch
                  value={isApplyAllPolicies}
                  onValueChange={(value) => {
                    dispatch(billing.changeBillingApplyPollicies(value));
                  }}
                  accessibilityLabel={texts.applyToAllPolicies}
                />
              </View>
              <View style={styles.buttons}>
                <Pressable
                  style={[styles.button, styles.cancel]}
                  onPress={() => void dispatch(verifyChangesAlert({ changesMade: true, i18n, navigation }))}
                  accessibilityRole="button"
                >
                  <Text style={styles.cancelText}>{texts.cancel}</Text>
                </Pressable>
                <Pressable style={[styles.button, styles.save]} onPress={save} accessibilityRole="button" testID="saveBilling">
                  <Text style={styles.saveText}>{texts.saveChanges}</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The placeholder has the form's side inset of 23, so the content does not shift sideways on
 * loading, and the fee line's minimum height holds its row when the text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 40 },
  empty: { marginTop: 16, fontSize: 16, color: colors.text.primary },
  strip: { height: 136, alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  shimmer: { height: 480, marginHorizontal: 23, backgroundColor: colors.surface.sunken, borderRadius: 6 },
  form: { paddingHorizontal: 23 },
  radios: { flexDirection: 'row' },
  agency: { height: 200, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: colors.text.primary, fontFamily: fonts.regular },
  fee: { fontSize: 13, color: colors.text.primary, marginVertical: 10, minHeight: 16 },
  applyAll: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.brand.navy },
  cancelText: { color: colors.text.primary, fontSize: 15, fontFamily: fonts.semiBold },
  save: { backgroundColor: colors.surface.dark },
  saveText: { color: colors.text.inverse, fontSize: 15, fontFamily: fonts.semiBold },
});

/*
 * Shows the account form and carries its edits to the back end. The form's values, verdicts and
 * change flags live in the store; the component itself keeps only whether Save was pressed, the
 * input refs and the last seen values its effects compare with. An edit writes the value and then
 * has the change flags worked out again, and those flags decide whether the buttons show. Save
 * checks everything, then sends the address for pricing or, without an address change, the names
 * and phones. What follows an answer is done by effects that watch the endorsement, the applied
 * flag and the error message.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { createRef, useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, Text, View, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { hideAlert, showAlert } from '../../../core/common/alertActions';
import { verifyChangesAlert } from '../../../core/common/commonActions';
import { validateCityName, validateName, validatePhone, validateZipCode } from '../../../core/utils/validators/validators';
import { validateLinesAddress } from '../../../core/utils/validators/addressLine';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import * as form from '../personalInfoActions';
import {
  selectAddressDataChanged,
  selectAddressFormValues,
  selectEndorsement,
  selectEndorsementWasApplied,
  selectNamesEditable,
  selectPersonalDataChanged,
  selectPersonalFormValues,
  selectPersonalInfoError,
  selectPersonalInfoField,
  selectPersonalInfoRecord,
  selectStateId,
  selectStateList,
} from '../personalInfoSelectors';
import { ErrorLine, FormButtons, FormCaption, FormRow, formStyles } from '../../../ui/components/form/FormRows';
import { errorTexts, otherPhoneValid, saveChecks } from './personalInfoChecks';
import { PersonalInfoSkeleton } from './PersonalInfoSkeleton';
import { StatePicker } from './StatePicker';

/**
 * These names serve as store field names and as the ending of each input's test id, so renaming
 * one reaches beyond this file.
 */
type Field = 'firstName' | 'lastName' | 'phone' | 'otherPhone' | 'line1' | 'line2' | 'city' | 'zipCode';
/**
 * The order in which the keyboard's Next key walks the inputs; keep it equal to the order drawn
 * below. The state row sits between city and zip code but has no text input, so Next passes over
 * it.
 */
const FIELD_ORDER: Field[] = ['firstName', 'lastName', 'phone', 'otherPhone', 'line1', 'line2', 'city', 'zipCode'];

/** The customer's names, phones and address; an address change is priced and confirmed before it applies. */
export function PersonalInfoScreen({ navigation }: ScreenInputs<'PersonalInfo'>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const texts = i18n.personalInfo;
  const record = useAppSelector(selectPersonalInfoRecord);
  const namesEditable = useAppSelector(selectNamesEditable);
  const stateList = useAppSelector(selectStateList);
  const stateId = useAppSelector(selectStateId);
  const addressChanged = useAppSelector(selectAddressDataChanged);
  const personalChanged = useAppSelector(selectPersonalDataChanged);
  const endorsement = useAppSelector(selectEndorsement);
  const endorsementWasApplied = useAppSelector(selectEndorsementWasApplied);
  const errorMessage = useAppSelector(selectPersonalInfoError);
  // Each selector here is a hook call, so the list must stay fixed and above the early return for
  // the skeleton.
  const values = {
    firstName: useAppSelector(selectPersonalInfoField('firstName')),
    lastName: useAppSelector(selectPersonalInfoField('lastName')),
    phone: useAppSelector(selectPersonalInfoField('phone')),
    otherPhone: useAppSelector(selectPersonalInfoField('otherPhone')),
    line1: useAppSelector(selectPersonalInfoField('line1')),
    line2: useAppSelector(selectPersonalInfoField('line2')),
    city: useAppSelector(selectPersonalInfoField('city')),
    zipCode: useAppSelector(selectPersonalInfoField('zipCode')),
  };
  // Verdicts written by blur, Clear and Save. They are stored at once but shown only through the
  // error lines, which wait for the first Save.
  const flags = {
    isFirstNameValid: useAppSelector(selectPersonalInfoField('isFirstNameValid')),
    isLastNameValid: useAppSelector(selectPersonalInfoField('isLastNameValid')),
    isPhoneValid: useAppSelector(selectPersonalInfoField('isPhoneValid')),
    isOtherPhoneValid: useAppSelector(selectPersonalInfoField('isOtherPhoneValid')),
    isLine1Valid: useAppSelector(selectPersonalInfoField('isLine1Valid')),
    isCityValid: useAppSelector(selectPersonalInfoField('isCityValid')),
    isZipCodeValid: useAppSelector(selectPersonalInfoField('isZipCodeValid')),
  };
  // Stays true after the first press for as long as the screen is mounted, so later verdicts from
  // a blur or from Clear show or remove an error line at once.
  const [saveChangesPressed, setSaveChangesPressed] = useState(false);
  // The initializer runs once, so every input keeps the same ref across redraws. `createRef` is
  // used because a hook may not be called inside the map callback.
  const [fields] = useState(
    () => Object.fromEntries(FIELD_ORDER.map((field) => [field, createRef<TextInput>()])) as Record<Field, RefObject<TextInput | null>>,
  );

  // The state list is read once per opening until a read brings states, then kept for the app's
  // life. Asked at every draw instead, an empty list (or one still on its way) is asked for again
  // with each answer and each keystroke.
  useEffect(() => {
    // Goes before the read, so that clearing cannot wipe what the answer brings.
    dispatch(form.clearPersonalInfo());
    void dispatch(form.getPersonalInfo());
    // Looks in the store rather than at `stateList`: as a dependency, the list would run this
    // effect again, and with it the clear and the record read, whenever it changed.
    if (selectStateList(store.getState()).length === 0) void dispatch(form.getState());
  }, [dispatch, store]);

  // The flags are read at the moment of the press. The callback therefore does not change with
  // each edit, and the header options that hold it are not set again on every keystroke.
  const leave = useCallback(() => {
    const { addressDataChanged, personalDataChanged } = store.getState().personalInfo;
    void dispatch(verifyChangesAlert({ changesMade: addressDataChanged || personalDataChanged, i18n, navigation }));
  }, [dispatch, i18n, navigation, store]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title, headerLeft: () => <HeaderBackButton onPress={leave} accessibilityLabel="Back" /> });
  }, [leave, navigation, texts.title]);

  // The hardware key takes the same route as the header button. By the platform's convention, true
  // marks the press as handled, so the default back step does not run as well.
  useHardwareBackPress(() => {
    leave();
    return true;
  });

  // A new endorsement: with premiums to show it is confirmed on its own screen, else applied at once.
  const seenEndorsement = useRef(endorsement);
  // Compared by reference with the last one seen, so a rerun caused by another dependency does not
  // navigate or apply twice. The ref starts with the endorsement present at mounting, which is
  // thus not acted on. A cleared endorsement is recorded too, before the return. For example, a
  // list with one priced pet opens the endorsement screen, while an empty list posts the address
  // as the store holds it then.
  useEffect(() => {
    if (endorsement === seenEndorsement.current) return;
    seenEndorsement.current = endorsement;
    if (!endorsement) return;
    if (endorsement.UserAddressEndorsements.length > 0) navigation.navigate('Endorsement');
    else void dispatch(form.applyUpdateAddress(selectAddressFormValues(store.getState())));
  }, [dispatch, endorsement, navigation, store]);

  const shownError = useRef(errorMessage);
  // Opens an alert only when the message goes from empty to filled. The ref is updated before the
  // return, so clearing the message is what lets the next failure open an alert; a message
  // replaced by another while still set opens none.
  useEffect(() => {
    const previous = shownError.current;
    shownError.current = errorMessage;
    if (!errorMessage || previous) return;
    void dispatch(
      showAlert({
        title: texts.error,
        body: errorMessage,
        primaryText: texts.ok,
        primaryAction: () => {
          // Empties the stored message, which readies the effect above for the next error; hiding
          // the alert alone would leave it set.
          dispatch(form.clearErrorMessage());
          void dispatch(hideAlert());
        },
      }),
    );
  }, [dispatch, errorMessage, texts.error, texts.ok]);

  // A pending change of names or phones goes out once the address it waited for is applied.
  const wasApplied = useRef(endorsementWasApplied);
  // Acts only on the turn from false to true; a flag that was already true at mounting sends
  // nothing. Example: city and other phone are changed together, Save posts just the address, and
  // the phone goes out here once the address is applied. If the address has been changed again
  // meanwhile, nothing is sent, since the next Save starts with the address.
  useEffect(() => {
    const turnedTrue = endorsementWasApplied && !wasApplied.current;
    wasApplied.current = endorsementWasApplied;
    const { personalDataChanged, addressDataChanged } = store.getState().personalInfo;
    if (turnedTrue && personalDataChanged && !addressDataChanged) {
      void dispatch(form.updatePersonalInfo(selectPersonalFormValues(store.getState())));
    }
  }, [dispatch, endorsementWasApplied, store]);

  // Must stay below every hook: returning earlier would change the number of hooks between the
  // draw without a record and the one with it, which React does not allow.
  if (!record) return <PersonalInfoSkeleton />;

  // Builds a change handler from an action creator. The value is written first because the second
  // dispatch works out the change flags from what the store then holds; reversed, the buttons
  // would lag one keystroke behind. The city creator's type stands for all the text creators.
  const edit = (change: (text: string) => ReturnType<typeof form.changeCityValue>) => (text: string) => {
    dispatch(change(text));
    dispatch(form.validateDataChanged());
  };
  // The verdict is worked out while drawing, from the values of that draw, and the blur merely
  // writes it. As each edit redraws the form, the handler in place at blur has judged the latest
  // text.
  const check = (verdict: boolean, write: (valid: boolean) => ReturnType<typeof form.changeIsCityValid>) => () =>
    void dispatch(write(verdict));
  // After `zipCode`, at index 7, the lookup at 8 gives undefined and the focus stays where it is.
  const next = (field: Field) => () => {
    const following = FIELD_ORDER[FIELD_ORDER.indexOf(field) + 1];
    if (following) fields[following].current?.focus();
  };
  const clear = () => {
    dispatch(form.clearAddressFields());
    dispatch(form.changeIsCityValid(false));
    dispatch(form.changeIsLine1Valid(false));
    dispatch(form.changeIsZipcodeValid(false));
    dispatch(form.validateDataChanged());
  };
  // Reads the store instead of the drawn values and checks the fields itself, so one that never
  // lost focus is judged too. The verdicts are dispatched even when the checks fail, since the
  // error lines draw from them.
  const save = () => {
    const state = store.getState();
    const { writes, passed } = saveChecks(state.personalInfo);
    writes.forEach((write) => dispatch(write));
    // Set before the early return: a blocked Save is exactly the case in which the error lines
    // have to appear.
    setSaveChangesPressed(true);
    if (!passed) return;
    // The address goes first. When names or phones changed as well, they are not sent here but
    // wait for the effect on the applied flag, so one press never starts both requests.
    if (state.personalInfo.addressDataChanged) void dispatch(form.updateAddress(selectAddressFormValues(state)));
    else if (state.personalInfo.personalDataChanged) void dispatch(form.updatePersonalInfo(selectPersonalFormValues(state)));
  };
  // Can pass true outright, because the buttons are shown only while a change is pending.
  const cancel = () => void dispatch(verifyChangesAlert({ changesMade: true, i18n, navigation }));

  const errors = errorTexts(flags, texts);
  // Labels are matched by position alone, so the order here must be that of the `labels` list in
  // the strings; the state label comes eighth, before the zip code.
  const [firstLabel, lastLabel, mobileLabel, otherLabel, line1Label, line2Label, cityLabel, stateLabel, zipLabel] = texts.labels;
  // Props shared by the text rows. "submit" keeps the input focused so that `next` can move the
  // focus on without the keyboard closing in between; the zip code, being last, blurs instead.
  const fieldProps = (field: Field) => ({
    ref: fields[field],
    value: values[field],
    returnKeyType: field === 'zipCode' ? ('done' as const) : ('next' as const),
    submitBehavior: field === 'zipCode' ? ('blurAndSubmit' as const) : ('submit' as const),
    onSubmitEditing: next(field),
    testID: `personalInfo-${field}`,
  });

  return (
    // Android resizes the window for the keyboard; the form only scrolls.
    <View style={formStyles.page}>
      <ScrollView
        style={formStyles.page}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        testID="personalInfoScreen"
      >
        <FormCaption text={texts.name} />
        <FormRow
          label={firstLabel}
          {...fieldProps('firstName')}
          locked={!namesEditable}
          maxLength={35}
          onChangeText={edit(form.changeFirstNameValue)}
          onBlur={check(validateName(values.firstName), form.changeIsFirstNameValid)}
        />
        <FormRow
          label={lastLabel}
          {...fieldProps('lastName')}
          locked={!namesEditable}
          maxLength={35}
          onChangeText={edit(form.changeLastNameValue)}
          onBlur={check(validateName(values.lastName), form.changeIsLastNameValid)}
        />
        {saveChangesPressed && errors.name ? <ErrorLine text={errors.name} testID="personalInfoNameError" /> : null}
        {!namesEditable ? <Text style={formStyles.note}>{texts.informationText}</Text> : null}
        <FormCaption text={texts.phoneTitle} />
        <FormRow
          label={mobileLabel}
          {...fieldProps('phone')}
          keyboardType="phone-pad"
          maxLength={14}
          onChangeText={edit(form.changePhoneValue)}
          onBlur={check(validatePhone(values.phone), form.changeIsPhoneValid)}
        />
        <FormRow
          label={otherLabel}
          {...fieldProps('otherPhone')}
          keyboardType="phone-pad"
          maxLength={14}
          placeholder={texts.placeHolder}
          onChangeText={edit(form.changeOtherPhoneValue)}
          onBlur={check(otherPhoneValid(values.otherPhone), form.changeIsOtherPhoneValid)}
        />
        {saveChangesPressed && errors.phone ? <ErrorLine text={errors.phone} testID="personalInfoPhoneError" /> : null}
        <FormCaption text={texts.addresTitle}>
          <Pressable onPress={clear} accessibilityRole="button" hitSlop={10} testID="personalInfoClear">
            <Text style={formStyles.link}>{texts.clear}</Text>
          </Pressable>
        </FormCaption>
        <FormRow
          label={line1Label}
          {...fieldProps('line1')}
          maxLength={100}
          onChangeText={edit(form.changeLine1Value)}
          onBlur={check(validateLinesAddress(values.line1), form.changeIsLine1Valid)}
        />
        <FormRow
          label={line2Label}
          {...fieldProps('line2')}
          maxLength={100}
          placeholder={texts.placeHolder}
          onChangeText={edit(form.changeLine2Value)}
        />
        <FormRow
          label={cityLabel}
          {...fieldProps('city')}
          maxLength={40}
          onChangeText={edit(form.changeCityValue)}
          onBlur={check(validateCityName(values.city), form.changeIsCityValid)}
        />
        {stateList.length > 0 ? (
          <StatePicker
            label={stateLabel}
            states={stateList}
            selected={stateId}
            selectText={texts.selectState}
            locked={!namesEditable}
            onPick={(value) => {
              // The same pair in the same order as `edit`: a new state alone has to bring up the
              // buttons.
              dispatch(form.changeStateValue(value));
              dispatch(form.validateDataChanged());
            }}
          />
        ) : null}
        <FormRow
          label={zipLabel}
          {...fieldProps('zipCode')}
          keyboardType="phone-pad"
          maxLength={10}
          onChangeText={edit(form.changeZipCodeValue)}
          onBlur={check(validateZipCode(values.zipCode), form.changeIsZipcodeValid)}
        />
        {saveChangesPressed && errors.address ? <ErrorLine text={errors.address} testID="personalInfoAddressError" /> : null}
        <Text style={formStyles.note}>{texts.changingAddresMessage}</Text>
        <FormButtons
          shown={addressChanged || personalChanged}
          cancelText={texts.cancel}
          saveText={texts.save}
          onCancel={cancel}
          onSave={save}
        />
      </ScrollView>
    </View>
  );
}

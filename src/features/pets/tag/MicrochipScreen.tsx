/*
 * Lets a customer view and edit the microchip record of one pet. Opening the screen dispatches a
 * load for the pet; the fields then show what the selectors read from the store, and each edit
 * goes back as an action, so the screen keeps no copy of its own. The header's Save reads the
 * record from that same store when pressed. Leaving the screen resets the record.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { DropdownPicker, type DropdownPickerEntry } from '../../../ui/components/DropdownPicker';
import { ErrorMessageView } from '../../../ui/components/ErrorMessageView';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import {
  changeSelectedMicrochipCompany,
  handleMicrochipIdTextChange,
  handleMicrochipPasswordTextChange,
  handleMicrochipUsernameTextChange,
  loadMicrochipCompanies,
  resetMicrochipData,
  savePetMicrochipDetails,
} from './microchipActions';
import { HeaderSaveButton } from '../HeaderSaveButton';
import { TagFieldRow, tagRowStyles } from './TagFieldRow';
import {
  selectCanSaveMicrochip,
  selectChipId,
  selectMicrochipCompanies,
  selectMicrochipLoadFailed,
  selectMicrochipLoginUrl,
  selectMicrochipPassword,
  selectMicrochipUserName,
  selectPetMicrochip,
  selectSelectedMicrochipCompany,
} from './microchipSelectors';
import { MicrochipPicture } from './MicrochipPicture';
import { openRegistryPage } from './openRegistryPage';
import { colors, fonts } from '../../../ui/theme';

/**
 * These limits go to the fields as maxLength, so longer typed or pasted text is cut at the input
 * before an action sees it.
 */
const CHIP_ID_LIMIT = 50;
const USER_NAME_LIMIT = 50;
const PASSWORD_LIMIT = 35;

/**
 * Lives in the header, outside the screen's own tree of fields, and so takes everything it needs
 * from the store instead of from props.
 */
function MicrochipSaveButton() {
  const dispatch = useAppDispatch();
  // The store is read at press time, not subscribed to: the button need not redraw for each
  // keystroke, and a press still saves the latest record.
  const store = useStore<StoreState>();
  const label = useStrings().petProfile.save;
  const enabled = useAppSelector(selectCanSaveMicrochip);
  const onPress = () => {
    const record = selectPetMicrochip(store.getState());
    // With no record in the store a press does nothing. The save's promise is dropped on purpose,
    // as nothing here waits for it.
    if (record) void dispatch(savePetMicrochipDetails(record));
  };
  return <HeaderSaveButton enabled={enabled} label={label} onPress={onPress} testID="microchipSave" />;
}

/**
 * Maps the companies to picker entries and sends the chosen one back as both its id and its place
 * in the list. The picker's own placeholder callback does nothing, because the shown name is
 * derived from the selected id in the store.
 */
function CompanyList() {
  const dispatch = useAppDispatch();
  const texts = useStrings().petProfile.microchip;
  const companies = useAppSelector(selectMicrochipCompanies);
  const selected = useAppSelector(selectSelectedMicrochipCompany);
  // The entries keep their identity until the list itself changes, so typing in other fields does
  // not hand the picker a new array.
  const items = useMemo<DropdownPickerEntry<number>[]>(
    () => (companies ?? []).map((company) => ({ label: company.ListName, value: company.Id })),
    [companies],
  );
  // Nothing is drawn until the list is there. This return has to stay below the hooks, which must
  // run in the same order on each render.
  if (!companies) return null;
  // The name is looked up by id, so a selected id that is not in the list, or no selection at all,
  // gives the empty text.
  const shown = companies.find((company) => company.Id === selected)?.ListName ?? '';
  return (
    <DropdownPicker
      items={items}
      placeholder={shown}
      label={texts.microchipCompany}
      changeValue={(id) =>
        dispatch(changeSelectedMicrochipCompany({ company: id, index: companies.findIndex((company) => company.Id === id) }))
      }
      setPlaceholder={() => undefined}
      testID="microchipCompanyPicker"
    />
  );
}

/** A pet's microchip record: the registry, the chip number and the customer's login at the registry. */
export function MicrochipScreen({ navigation, route }: ScreenInputs<'Microchip'>) {
  // Each field has its own selector, and the texts are passed to the inputs as controlled values:
  // what is shown is what the store holds after the action, not what was typed.
  const dispatch = useAppDispatch();
  const texts = useStrings().petProfile.microchip;
  const { petId } = route.params;
  const failed = useAppSelector(selectMicrochipLoadFailed);
  const chipId = useAppSelector(selectChipId);
  const userName = useAppSelector(selectMicrochipUserName);
  const password = useAppSelector(selectMicrochipPassword);
  const loginUrl = useAppSelector(selectMicrochipLoginUrl);

  // A layout effect sets the title and Save before the first paint, so the header does not
  // flicker. It need not run again as the customer types, since the Save button subscribes to the
  // store by itself.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title, headerRight: () => <MicrochipSaveButton /> });
  }, [navigation, texts.title]);

  // The record, with the registry password, is held only while the screen is open.
  useEffect(() => {
    // The effect is tied to petId, so moving to another pet first runs the cleanup, which resets
    // the old pet's record, and only then loads the new one.
    void dispatch(loadMicrochipCompanies(petId));
    return () => {
      dispatch(resetMicrochipData());
    };
  }, [dispatch, petId]);

  // Returning true marks the press as handled, following the convention of React Native's
  // BackHandler, so the system's default back action does not follow.
  useHardwareBackPress(() => {
    navigation.goBack();
    return true;
  });

  // A failed load replaces the whole form. The effects above still apply, so the title stays set
  // and the reset still runs on leaving.
  if (failed) return <ErrorMessageView message={texts.errorMessage} />;
  // There is no separate loading view: the fields are drawn at once and the company picker appears
  // when its list arrives. The login link is drawn only when there is an address to open, while
  // the user name and password stay editable without it. The password field turns off autofill on
  // top of hiding its text.
  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="microchipScreen">
        <View style={styles.intro}>
          <MicrochipPicture />
          <Text style={styles.introText}>{texts.screenDescription}</Text>
          <Text style={styles.disclaimer}>{texts.dataDisclaimer}</Text>
        </View>
        <Text style={styles.section}>{texts.microchipCompany}</Text>
        <View style={styles.block}>
          <View style={styles.picker}>
            <CompanyList />
          </View>
          <View style={styles.divider} />
          <TagFieldRow
            plain
            label={texts.chipIdNumber}
            value={chipId}
            onChangeText={(text) => dispatch(handleMicrochipIdTextChange(text))}
            maxLength={CHIP_ID_LIMIT}
            placeholder={texts.chipIdPlaceholder}
            autoCorrect={false}
            testID="chipIdField"
          />
        </View>
        <Text style={styles.section}>{texts.loginLink}</Text>
        <View style={styles.block}>
          {loginUrl ? (
            <Pressable
              style={[tagRowStyles.row, styles.linkRow]}
              onPress={() => void openRegistryPage(loginUrl)}
              accessibilityRole="link"
              testID="microchipLoginLink"
            >
              <Text style={styles.link} numberOfLines={1}>
                {loginUrl}
              </Text>
            </Pressable>
          ) : null}
          <TagFieldRow
            plain
            label={texts.username}
            value={userName}
            onChangeText={(text) => dispatch(handleMicrochipUsernameTextChange(text))}
            maxLength={USER_NAME_LIMIT}
            placeholder={texts.optionalField}
            autoCapitalize="none"
            autoCorrect={false}
            testID="microchipUserNameField"
          />
          <TagFieldRow
            plain
            label={texts.password}
            value={password}
            onChangeText={(text) => dispatch(handleMicrochipPasswordTextChange(text))}
            secureTextEntry
            maxLength={PASSWORD_LIMIT}
            placeholder={texts.optionalField}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            textContentType="none"
            testID="microchipPasswordField"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The muted background of the outer view shows between the page-coloured blocks and so separates
 * the sections; hairlineWidth gives the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  intro: { alignItems: 'center', paddingTop: 24, paddingBottom: 8, paddingHorizontal: 24 },
  introText: { marginTop: 12, textAlign: 'center', fontSize: 16, color: colors.text.strong, fontFamily: fonts.regular },
  disclaimer: { marginTop: 6, textAlign: 'center', fontSize: 14, color: colors.text.muted, fontFamily: fonts.regular },
  section: { fontSize: 16, color: colors.text.muted, fontFamily: fonts.bold, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  block: { backgroundColor: colors.surface.page },
  picker: { padding: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surface.divider },
  linkRow: { minHeight: 52 },
  link: { flex: 1, fontSize: 16, color: colors.brand.accentStrong, fontFamily: fonts.regular, textDecorationLine: 'underline' },
});

/*
 * Shows and edits a pet's tag. The screen dispatches a load for the pet and then picks between a
 * placeholder, an error and the form, depending on what the store holds. The form's edits go to
 * the store as actions, and the header buttons read the same state to decide whether Save is on
 * and whether leaving needs a question. A press on a contact row opens the contact screen, which
 * edits the tag in that same store.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenInputs, ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { verifyChangesAlert } from '../../../core/common/commonActions';
import { ErrorMessageView } from '../../../ui/components/ErrorMessageView';
import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { changeMessageToFinder, changePetTagErrorMessage, changePetTagNumber, loadPetTag, savePetTag } from './petTagActions';
import { FAMILY_MEMBER_NUMBERS, type FamilyMemberNumber } from './petTagRecords';
import { HeaderSaveButton } from '../HeaderSaveButton';
import {
  familyMemberName,
  selectCanSavePetTag,
  selectFamilyMember1,
  selectFamilyMember2,
  selectFamilyMember3,
  selectInitialPetTag,
  selectMessageToFinder,
  selectPetTag,
  selectPetTagChanged,
  selectPetTagLoadFailed,
  selectPetTagLoading,
  selectPetTagMessageError,
  selectPetTagNumber,
} from './petTagSelectors';
import { isFilledText } from '../typedTexts';
import { TagFieldRow, tagRowStyles } from './TagFieldRow';
import { TagPicture } from './TagPicture';
import { tagTitle } from './tagTitle';
import { colors, fonts, palette } from '../../../ui/theme';

/**
 * The inputs stop at these lengths, so text beyond them never reaches the store by typing or
 * pasting.
 */
const TAG_NUMBER_LIMIT = 50;
const MESSAGE_LIMIT = 500;
/**
 * Used for the error line here and, through the exported styles, on the family contact screen.
 */
const RED = palette.red600;

/**
 * Subscribes only to whether saving is allowed; the tag itself is fetched from the store when the
 * button is pressed.
 */
function PetTagSaveButton({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const label = useStrings().petProfile.petTag.save;
  const enabled = useAppSelector(selectCanSavePetTag);
  const onPress = () => {
    const tag = selectPetTag(store.getState());
    // The navigation goes along with the tag so that the action can use it. With no tag loaded the
    // press does nothing.
    if (tag) void dispatch(savePetTag(navigation, tag));
  };
  return <HeaderSaveButton enabled={enabled} label={label} onPress={onPress} testID="petTagSave" />;
}

/**
 * Decides between leaving at once and leaving through the unsaved-changes check.
 */
function PetTagBackButton({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  // Both the tag being edited and the one first loaded must be there, since changes only have a
  // meaning when the two can be compared.
  const loaded = useAppSelector((state) => selectPetTag(state) !== null && selectInitialPetTag(state) !== null);
  const changesMade = useAppSelector(selectPetTagChanged);
  const onPress = () => {
    // While the tag is loading, or after a failed load, there is nothing to lose, so the customer
    // leaves without a question.
    if (!loaded) navigation.goBack();
    else void dispatch(verifyChangesAlert({ changesMade, i18n, navigation }));
  };
  return <HeaderBackButton onPress={onPress} accessibilityLabel="Back" testID="petTagBack" />;
}

/**
 * One fixed selector per contact number lets each row make the same single hook call whatever its
 * number. A new number in FamilyMemberNumber needs an entry here too, or the lookup in the row no
 * longer type-checks.
 */
const contactSelectors = { 1: selectFamilyMember1, 2: selectFamilyMember2, 3: selectFamilyMember3 } as const;

/**
 * Subscribes to its own contact, so a name changed on the contact screen shows in the row on
 * return without the form passing it down.
 */
function FamilyMemberRow({ number, petName, navigation }: { number: FamilyMemberNumber; petName: string; navigation: ScreenNavigation }) {
  const texts = useStrings().petProfile.petTag;
  const contact = useAppSelector(contactSelectors[number]);
  // A contact without a usable name falls back to the general label with its number, so an empty
  // third contact still has a row that can be pressed to fill it in.
  const name = familyMemberName(contact) ?? `${texts.familyMember} ${number}`;
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigation.navigate('PetTagFamilyMember', { number, petName })}
      accessibilityRole="button"
      testID={`familyMemberRow${number}`}
    >
      <Text style={styles.label} numberOfLines={1}>
        {name}
      </Text>
      <ChevronRightIcon color={colors.text.muted} />
    </Pressable>
  );
}

/**
 * Mirrors the form's layout with the real headings and picture, and shimmer boxes where the loaded
 * values will go. It draws one box per contact number, so it follows the same list as the form.
 */
function PetTagLoading() {
  const texts = useStrings().petProfile.petTag;
  return (
    <View style={styles.fill} testID="petTagLoading">
      <View style={styles.intro}>
        <TagPicture />
        <ShimmerPlaceholder width={200} height={45} style={styles.gap} />
      </View>
      <View style={styles.row}>
        <ShimmerPlaceholder width={100} height={22} />
        <ShimmerPlaceholder width={80} height={22} />
      </View>
      <Text style={styles.subtitle}>{texts.messageToFinder}</Text>
      <ShimmerPlaceholder width="100%" height={40} />
      <Text style={styles.subtitle}>{texts.family}</Text>
      {FAMILY_MEMBER_NUMBERS.map((number) => (
        <ShimmerPlaceholder key={number} width={200} height={24} style={styles.gap} />
      ))}
    </View>
  );
}

/**
 * Mounted only once a tag is in the store, which is why the checked number below can start from
 * the loaded value instead of an empty one.
 */
function PetTagForm({ navigation, petName }: { navigation: ScreenNavigation; petName: string }) {
  const dispatch = useAppDispatch();
  const texts = useStrings().petProfile.petTag;
  // A tag may lack a number or a message; the empty texts keep both inputs controlled.
  const tagNumber = useAppSelector(selectPetTagNumber) ?? '';
  const message = useAppSelector(selectMessageToFinder) ?? '';
  const error = useAppSelector(selectPetTagMessageError);
  // Sets the error line for a blank number and clears it with the empty text for a filled one;
  // text of spaces only counts as blank. It serves both the effect below and the blur of the
  // field, and the blur is what catches a number that was empty from the start and never changed.
  const checkTagNumber = (value: string) => dispatch(changePetTagErrorMessage(isFilledText(value) ? '' : texts.petTagNumberRequired));

  // The number is checked whenever it changes, not only when the field is left; a tag opened
  // without a number says nothing until the customer has been in the field.
  const checkedNumber = useRef(tagNumber);
  useEffect(() => {
    // On mount the two are equal, so nothing is checked. When 'ZT-1' is replaced by spaces they
    // differ: the new text is remembered and the error line is dispatched. A repeat run with the
    // same text stops here.
    if (checkedNumber.current === tagNumber) return;
    checkedNumber.current = tagNumber;
    checkTagNumber(tagNumber);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tagNumber]);

  // The error line sits right under the number field, the only one it speaks of; the message and
  // the contacts are not checked here.
  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="petTagScreen">
        <View style={styles.intro}>
          <TagPicture />
          <Text style={styles.introText}>{texts.message}</Text>
        </View>
        <TagFieldRow
          label={texts.petTagNumber}
          value={tagNumber}
          onChangeText={(text) => dispatch(changePetTagNumber(text))}
          onBlur={() => checkTagNumber(tagNumber)}
          autoCapitalize="characters"
          maxLength={TAG_NUMBER_LIMIT}
          placeholder={texts.requiredField}
          testID="petTagNumberField"
        />
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="petTagError">
            {error}
          </Text>
        ) : null}
        <Text style={styles.subtitle}>{texts.messageToFinder}</Text>
        <TextInput
          style={styles.message}
          value={message}
          onChangeText={(text) => dispatch(changeMessageToFinder(text))}
          multiline
          numberOfLines={2}
          maxLength={MESSAGE_LIMIT}
          placeholder={texts.messageToFinderPlaceholder}
          placeholderTextColor={colors.text.muted}
          accessibilityLabel={texts.messageToFinder}
          testID="messageToFinderField"
        />
        <Text style={styles.subtitle}>{texts.family}</Text>
        {FAMILY_MEMBER_NUMBERS.map((number) => (
          <FamilyMemberRow key={number} number={number} petName={petName} navigation={navigation} />
        ))}
      </ScrollView>
    </View>
  );
}

/** A pet's lost-pet tag: its number, a message to the finder and three family contacts. */
export function PetTagScreen({ navigation, route }: ScreenInputs<'PetTag'>) {
  const dispatch = useAppDispatch();
  const texts = useStrings().petProfile.petTag;
  const { petId, petName } = route.params;
  // Selects whether there is a tag, not the tag itself, so the screen does not redraw with each
  // typed letter; the form subscribes to the texts.
  const hasTag = useAppSelector((state) => selectPetTag(state) !== null);
  const loading = useAppSelector(selectPetTagLoading);
  const failed = useAppSelector(selectPetTagLoadFailed);

  // The header is set before the first paint, and again only when the name, title or navigation
  // changes. Both buttons follow the store by themselves, so edits need no new options.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: tagTitle(petName, texts.title),
      headerLeft: () => <PetTagBackButton navigation={navigation} />,
      headerRight: () => <PetTagSaveButton navigation={navigation} />,
    });
  }, [navigation, petName, texts.title]);

  useEffect(() => {
    // Runs on opening and again when petId changes, whether or not a tag is already in the store.
    void dispatch(loadPetTag(petId));
  }, [dispatch, petId]);

  useHardwareBackPress(() => {
    navigation.goBack();
    return true;
  });

  // The placeholder is for a first load only: with a tag in the store, a running load leaves the
  // form in place, so its fields are not unmounted.
  if (!hasTag && loading) return <PetTagLoading />;
  // A failed load shows the error even when a tag is still held. Past this line there is a tag for
  // the form to read.
  if (failed || !hasTag) return <ErrorMessageView message={texts.failedToLoad} />;
  // The name comes from the route and may be missing or not a text; the form and its rows are
  // typed to receive a string, so they get the empty text instead.
  return <PetTagForm navigation={navigation} petName={typeof petName === 'string' ? petName : ''} />;
}

// The message's box, so that an empty one can be seen and found.
const FIELD_BORDER = palette.slate300;

/**
 * Shared with the family contact screen, so a change here shows on both. The row styles are spread
 * in first, which means that a key added below with the same name would replace the row's version.
 */
export const petTagStyles = StyleSheet.create({
  ...tagRowStyles,
  fill: { flex: 1, backgroundColor: colors.surface.page },
  error: { color: RED, fontSize: 14, paddingHorizontal: 16, fontFamily: fonts.regular },
  title: {
    fontSize: 18,
    color: colors.text.strong,
    fontFamily: fonts.bold,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
});

/**
 * Adds what only this screen and its placeholder use. It must stay below petTagStyles and
 * FIELD_BORDER, whose values are read while the module loads; the components above can name these
 * styles because they read them only when they render.
 */
const styles = StyleSheet.create({
  ...petTagStyles,
  intro: { alignItems: 'center', paddingTop: 24, paddingBottom: 16, paddingHorizontal: 24 },
  introText: { marginTop: 12, textAlign: 'center', fontSize: 16, color: colors.text.strong, fontFamily: fonts.regular },
  subtitle: { fontSize: 16, color: colors.text.muted, fontFamily: fonts.bold, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  message: {
    marginHorizontal: 16,
    minHeight: 48,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 6,
    padding: 8,
    fontSize: 16,
    color: colors.text.strong,
    fontFamily: fonts.regular,
    textAlignVertical: 'top',
  },
  gap: { marginTop: 12, marginHorizontal: 16 },
});

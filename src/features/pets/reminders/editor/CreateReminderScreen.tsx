/*
 * Runs the reminder editor, where a new reminder is filled in and an existing one is changed,
 * completed, deleted or just shown. On mounting it prepares the choice lists, asks for the opened
 * reminder and sets the first pet; on unmounting it clears the tags and the form. What the
 * customer enters goes to the store by actions and returns through selectors, with the tagged pets
 * held apart from the form. The header's buttons are set from here after each render, so that they
 * act on the current state. A completed reminder uses the same layout with its fields read-only.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenInputs } from '../../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { showAlert } from '../../../../core/common/alertActions';
import { validateNewReminderChanges } from '../reminderChanges';
import { DebouncedTouchable } from '../../../../ui/components/DebouncedTouchable';
import { Icon } from '../../../../ui/components/icons/Icon';
import { ShimmerPlaceholder } from '../../../../ui/components/ShimmerPlaceholder';
import { useStrings } from '../../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../../ui/screens/BackHardwareBackHandler';
import { selectPets } from '../../../../core/session/authSelectors';
import {
  clearNewReminder,
  handleNewReminderNotesTextChange,
  initializeRemindAndRepeatValues,
  resetTaggedPets,
  saveReminderLocation,
  setNewReminderSelectedPet,
  setTaggedPets,
} from '../reminderFormActions';
import { deleteReminder, getSingleReminder, setReminderAsComplete } from '../reminderEditActions';
import { getUpcomingRemindersUngrouped } from '../reminderListActions';
import {
  selectCurrentReminder,
  selectNewReminder,
  selectRemindSelected,
  selectRepeatSelected,
  selectScheduleListsMade,
  selectTaggedPets,
} from '../reminderSelectors';
import {
  CreateReminderBackButton,
  CreateReminderSaveButton,
  FormRow,
  PET_PICTURE_SIZE,
  ReminderCategoryHeader,
  ReminderPetItem,
  SubcategoryDetails,
} from './CreateReminderParts';
import { bandColours } from '../reminderCardTexts';
import { askWhichInstances } from './instancesQuestion';
import { askToDeleteReminder } from '../deleteQuestion';
import { DueDateRows } from './DueDateRows';
import { completedAtParts } from './reminderForm';
import { colors, fonts, palette } from '../../../../ui/theme';

/**
 * A form with this status is read-only: rows are disabled, inputs become plain text, and the save,
 * complete and delete buttons go.
 */
const COMPLETED_STATUS = 3;
const COMPLETED_GREY = palette.grey300;
const NOTES_LIMIT = 500;

/**
 * Mirrors the editor's layout, with picture placeholders as large as the real ones, while an
 * existing reminder is being loaded.
 */
function EditorLoading() {
  return (
    <View style={styles.loading} testID="createReminderLoading">
      <ShimmerPlaceholder width="100%" height={60} />
      <ShimmerPlaceholder width={200} height={20} style={styles.gap} />
      <View style={styles.petRow}>
        <ShimmerPlaceholder width={PET_PICTURE_SIZE} height={PET_PICTURE_SIZE} style={styles.round} />
        <ShimmerPlaceholder width={PET_PICTURE_SIZE} height={PET_PICTURE_SIZE} style={[styles.round, styles.gapLeft]} />
      </View>
      {[0, 1, 2, 3].map((bar) => (
        <ShimmerPlaceholder key={bar} width="100%" height={40} style={styles.gap} />
      ))}
    </View>
  );
}

/** Creates a reminder, or shows, edits, completes and deletes an existing one. */
export function CreateReminderScreen({ navigation, route }: ScreenInputs<'CreateReminder'>) {
  // These stay live, unlike the values taken from them below: the title may change while the
  // screen is open.
  const params = route.params;
  // Read once: the categories screen merges params in later, of which only the title counts.
  const [{ isNewReminder, selectedCategory, reminder: openedReminder }] = useState(() => ({
    isNewReminder: params.isNewReminder === true,
    selectedCategory: params.selectedCategory,
    reminder: params.reminder,
  }));
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.reminders;
  const form = useAppSelector(selectNewReminder);
  // Held apart from `form`. The delete question looks at the repeat in here, not at the one picked
  // in the form.
  const saved = useAppSelector(selectCurrentReminder);
  // With nothing selected the name is empty, and the row shows its label without a value.
  const repeatName = useAppSelector(selectRepeatSelected)?.name ?? '';
  const remindName = useAppSelector(selectRemindSelected)?.name ?? '';
  const taggedPets = useAppSelector(selectTaggedPets);
  const pets = useAppSelector(selectPets);
  const repeatValuesMade = useAppSelector(selectScheduleListsMade);

  const notesInput = useRef<TextInput>(null);

  const completed = form.ReminderStatusId === COMPLETED_STATUS;
  // A new reminder has nothing to load and is ready at once; an existing one waits for
  // `reminderLoaded`. Until then the placeholder is drawn, the header has no save button and no
  // pets are taken from the form.
  const ready = form.reminderLoaded || isNewReminder;

  // Follows the live params, so a title set through `setParams`, as on completing, reaches the
  // header from here.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title });
  }, [navigation, params.title]);

  useEffect(() => {
    // The lists are made from the texts when the store does not have them yet; a later opening
    // finds them there and skips this.
    if (!repeatValuesMade) dispatch(initializeRemindAndRepeatValues(texts));
    // Of the opened reminder only the id is used here; the editor's fields are drawn from the
    // store once it is loaded.
    if (openedReminder) void dispatch(getSingleReminder({ i18n, id: openedReminder.Id }));
    // With no pets, or a list not there yet, nothing is set and the reminder starts without one.
    const firstPet = pets?.[0];
    if (firstPet) dispatch(setNewReminderSelectedPet(firstPet.Id));
    return () => {
      // Tags and form live in the store and would outlast the screen, so without this cleanup the
      // next opening would begin with this one's entries.
      dispatch(resetTaggedPets());
      void dispatch(clearNewReminder());
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tagged pets start from the form: its first pet, or a loaded reminder's pets. Taken once per
  // form, so that untagging the last pet leaves none tagged instead of bringing the first one back.
  const taggedFrom = useRef<unknown>(null);
  useEffect(() => {
    // The lists are compared by identity: a new array counts as a new form even if its ids are
    // equal, while a redraw with the same array leaves the customer's tags alone. Say the form
    // holds [301] and the customer untags it: the tags become [], the form's array is the same,
    // and nothing is put back.
    if (!ready || taggedFrom.current === form.PetIdItems) return;
    taggedFrom.current = form.PetIdItems;
    dispatch(setTaggedPets(form.PetIdItems));
  }, [dispatch, ready, form.PetIdItems]);

  // The form's pets are the tagged ones, as the save sends them.
  const formChanged =
    isNewReminder && validateNewReminderChanges({ pets, reminder: { ...form, PetIdItems: taggedPets }, selectedCategory, taggedPets });
  // Shared by the header's button and the hardware back press, so both ask on the same terms. The
  // check of changes applies to new reminders; an existing one goes back without a question.
  // Staying is the primary answer and has no action of its own.
  const leave = () => {
    if (!formChanged) {
      navigation.goBack();
      return;
    }
    const newTexts = texts.newReminder;
    void dispatch(
      showAlert({
        title: newTexts.discardChangesTitle,
        body: newTexts.discardChangesBody,
        primaryText: newTexts.discardChangesStay,
        primaryAction: null,
        secondaryText: newTexts.discardChangesOk,
        // Goes back directly; calling `leave` here would find the form still changed and ask
        // again.
        secondaryAction: () => navigation.goBack(),
      }),
    );
  };
  // By React Native's convention `true` means the press has been handled. Otherwise the default
  // would also go back, even with the question still open.
  useHardwareBackPress(() => {
    leave();
    return true;
  });

  // Has no dependency list on purpose: `leave` is a new function on each render and closes over
  // that render's `formChanged`. With the options set just once, the back button would go on
  // judging the form as it was when first drawn.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CreateReminderBackButton onPress={leave} />,
      // Nothing can be saved while loading or once completed, so the button is left out rather
      // than disabled.
      headerRight: () => (completed || !ready ? null : <CreateReminderSaveButton navigation={navigation} />),
    });
  });

  const openLocation = () =>
    navigation.navigate('Location', {
      title: texts.createNewReminer.location,
      // The location screen answers through this callback, which puts a shallow copy of the place
      // in the store; the row then shows the new name. Clearing uses the same action with null.
      onSaveLocation: (place) => dispatch(saveReminderLocation({ ...place })),
      fromReminder: true,
    });

  // Does nothing unless the screen was opened with a reminder, as its id is what is sent.
  const complete = () => {
    if (!openedReminder) return;
    void dispatch(
      setReminderAsComplete({
        i18n,
        id: openedReminder.Id,
        // The ungrouped upcoming list is asked for again with `cache: false`, since this reminder
        // has just changed. The new title goes in as a param and reaches the header through the
        // title effect above.
        callback: () => {
          void dispatch(getUpcomingRemindersUngrouped({ cache: false }));
          navigation.setParams({ title: texts.detailReminder.titleCompleted });
        },
      }),
    );
  };

  const askToDelete = () => {
    if (!openedReminder) return;
    // `deleteAll` tells one instance from all of them: 1 for all, 0 for this one.
    const remove = (deleteAll: 0 | 1) => void dispatch(deleteReminder({ navigation, reminderId: openedReminder.Id, deleteAll }));
    // A repeat whose number is not 0 leads to the question about instances, and its answer goes to
    // `remove`. With no repeat, or a number of 0, the plain question is asked and its answer
    // always deletes with 0.
    if (saved.Repeat && saved.Repeat.Number !== 0) {
      const question = texts.multipleInstancesAlert;
      askWhichInstances({ ...question, onAnswer: remove });
      return;
    }
    askToDeleteReminder(dispatch, texts, () => remove(0));
  };

  // Stands below all the hooks, since React needs the same hooks in the same order on each render,
  // loading or not.
  if (!ready) return <EditorLoading />;

  const category = form.Category;
  // Anything but a string counts as no picture, and an empty source is never handed to the image.
  const icon = typeof category.PictureUrl === 'string' ? category.PictureUrl : '';
  // The group's name reads on its band: white, or dark on a light band (the completed grey).
  const band = bandColours(
    completed ? COMPLETED_GREY : typeof category.Color === 'string' ? category.Color : COMPLETED_GREY,
    colors.text.strong,
  );
  // The first entry of the history gives the date and time. With no list, null goes in instead,
  // and when no parts come back the line is left out.
  const completedAt = completed ? completedAtParts(Array.isArray(form.CompletedHistory) ? form.CompletedHistory[0] : null) : null;
  // With no name the row invites the customer to add a location and keeps its arrow. With one it
  // shows the name, and a clear button takes the arrow's place.
  const locationName = typeof form.Location?.PlaceName === 'string' ? form.Location.PlaceName : '';
  const newTexts = texts.newReminder;
  // Id 0 is a reminder not saved yet, so there is nothing to complete or delete. The two buttons
  // need a saved reminder that is still open.
  const existingOpen = form.Id !== 0 && !completed;

  // `handled` lets a tap on a row work at once while the keyboard is up, instead of just closing
  // it. The complete button stands outside the scrolled part, so it stays in view at the bottom. A
  // completed reminder's notes are read from the one it was opened with, not from the form.
  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="createReminderScreen">
        <View style={[styles.band, { backgroundColor: band.fill }]} testID="reminderCategoryBand">
          {/* The glyph takes the band's text colour: white on a dark band, dark on the light completed grey. */}
          {icon ? <Image source={{ uri: icon }} style={styles.bandIcon} tintColor={band.text} testID="reminderBandIcon" /> : null}
          <Text style={[styles.bandText, { color: band.text }]}>{typeof category.GroupName === 'string' ? category.GroupName : ''}</Text>
        </View>
        {completedAt ? (
          <Text style={styles.completedLine} testID="reminderCompletedAt">
            {`Completed ${completedAt.date} at ${completedAt.time}`}
          </Text>
        ) : null}
        <Text style={styles.petTitle}>{texts.petTitle}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.petRow}>
          {(pets ?? []).map((pet) => (
            <ReminderPetItem key={pet.Id} pet={pet} disabled={completed} />
          ))}
        </ScrollView>
        <ReminderCategoryHeader form={form} completed={completed} navigation={navigation} />
        <DueDateRows isNewReminder={isNewReminder} disabled={completed} />
        <FormRow
          label={newTexts.repeatEvery}
          value={repeatName}
          onPress={() => navigation.navigate('RepeatReminder', { title: texts.repeat.title })}
          disabled={completed}
          testID="reminderRepeatRow"
        />
        <View style={styles.locationRow}>
          <FormRow
            value={locationName || newTexts.addLocation}
            onPress={openLocation}
            disabled={completed}
            arrow={!locationName}
            testID="reminderLocationRow"
          />
          {locationName && !completed ? (
            <DebouncedTouchable
              style={styles.locationClear}
              onPress={() => dispatch(saveReminderLocation(null))}
              accessibilityLabel={newTexts.addLocation}
              testID="reminderLocationClear"
            >
              <Icon name="close" size={16} color={colors.text.muted} />
            </DebouncedTouchable>
          ) : null}
        </View>
        {completed ? (
          <Text style={styles.notesPlain}>{openedReminder?.Notes ?? ''}</Text>
        ) : (
          <TextInput
            ref={notesInput}
            style={styles.notes}
            value={form.Notes ?? ''}
            onChangeText={(value) => dispatch(handleNewReminderNotesTextChange(value))}
            placeholder={newTexts.notes}
            placeholderTextColor={colors.text.muted}
            maxLength={NOTES_LIMIT}
            multiline
            accessibilityLabel={newTexts.notes}
            testID="reminderNotes"
          />
        )}
        <FormRow
          label={newTexts.remindMe}
          value={remindName}
          onPress={() => navigation.navigate('RepeatReminder', { isRemind: true, title: texts.remind.title })}
          disabled={completed}
          testID="reminderRemindRow"
        />
        <SubcategoryDetails form={form} />
        {existingOpen ? (
          <DebouncedTouchable style={styles.delete} onPress={askToDelete} testID="reminderDelete">
            <Icon name="close" size={18} color={palette.red600} />
            <Text style={styles.deleteText}>{texts.deleteReminder.text}</Text>
          </DebouncedTouchable>
        ) : null}
      </ScrollView>
      {existingOpen ? (
        <DebouncedTouchable style={styles.complete} onPress={complete} testID="reminderComplete">
          <Text style={styles.completeText}>{texts.completeReminder}</Text>
        </DebouncedTouchable>
      ) : null}
    </View>
  );
}

/**
 * `round` is half the picture's size, 72 / 2 = 36, which turns the square placeholder into a
 * circle. `locationClear` is laid over the row's right end, so showing it does not narrow the row,
 * and `locationRow` centres it in the height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface.muted },
  loading: { flex: 1, padding: 16, backgroundColor: colors.surface.page },
  gap: { marginTop: 14 },
  gapLeft: { marginLeft: 16 },
  round: { borderRadius: PET_PICTURE_SIZE / 2 },
  band: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  bandIcon: { width: 30, height: 30, marginRight: 12 },
  bandText: { fontSize: 18, fontFamily: fonts.semiBold },
  completedLine: { fontSize: 15, color: colors.text.strong, paddingHorizontal: 16, paddingTop: 12 },
  petTitle: { fontSize: 14, color: colors.text.strong, fontFamily: fonts.semiBold, paddingHorizontal: 16, paddingTop: 16 },
  petRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  locationRow: { justifyContent: 'center' },
  locationClear: { position: 'absolute', right: 8, padding: 10 },
  notes: {
    minHeight: 90,
    fontSize: 16,
    color: colors.text.strong,
    padding: 16,
    backgroundColor: colors.surface.page,
    textAlignVertical: 'top',
  },
  notesPlain: { fontSize: 16, color: colors.text.strong, padding: 16, backgroundColor: colors.surface.page },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  deleteText: { color: palette.red600, fontSize: 16, marginLeft: 8 },
  complete: { backgroundColor: palette.teal750, padding: 16, alignItems: 'center' },
  completeText: { color: colors.text.inverse, fontSize: 17, fontFamily: fonts.semiBold },
});

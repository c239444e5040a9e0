/*
 * Shows a single reminder drawn from two records: the one in the route params, at hand from the
 * first render, and the one read from the store after a load is dispatched on mount. Until the
 * store has a record, a placeholder stands in. After that the store's status decides between a
 * grey band with a completion line and a coloured band with delete and complete controls. Band
 * colour, location and notes come from the route's record; names, description, status and due date
 * come from the store's. The content is measured once, so that the complete button can be pushed
 * towards the bottom of the window.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { padTwo } from '../../../core/utils/formats/dateInput';
import { reminderFormatDate, reminderFormatTimeByDate } from './reminderTimes';
import { ChevronRightIcon } from '../../../ui/components/icons/ChevronRightIcon';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { deleteReminder, getSingleReminder, setReminderAsComplete } from './reminderEditActions';
import { getUpcomingRemindersUngrouped } from './reminderListActions';
import { resetReminder } from './reminderFormActions';
import { withoutFraction } from './reminderDueDates';
import { selectSingleReminder } from './reminderSelectors';
import { COMPLETED_STATUS, ReminderOverdueBadge } from './ReminderCard';
import { askToDeleteReminder } from './deleteQuestion';
import { bandColours, dueInstant } from './reminderCardTexts';
import { colors, palette } from '../../../ui/theme';

const COMPLETED_BAND = palette.grey300;
const BUTTON_HEIGHT = 70;
/**
 * Margin above the complete button until the content has been measured, and the least it can be
 * afterwards.
 */
const FIRST_MARGIN = 15;

/**
 * "Completed 3/05/21 at 03:00 PM" from a completion text read as device-local time; the
 * fraction of a second is dropped first. Null for an unreadable text.
 */
export function completedLine(history: unknown): string | null {
  // Only the first entry counts. A value that is not an array, an empty array and a non-string
  // entry such as 42 all end as null on the next line.
  const first = Array.isArray(history) ? history[0] : undefined;
  if (typeof first !== 'string' || first.trim() === '') return null;
  const date = new Date(withoutFraction(first.trim()));
  // Date does not throw on a text like 'not a date'; it yields an invalid date whose time is NaN,
  // which would otherwise be printed in every part of the line.
  if (Number.isNaN(date.getTime())) return null;
  const hour = date.getHours();
  // getMonth counts from 0, hence the + 1. The month stays unpadded while day and year take two
  // digits, so 2 January 2027 gives 1/02/27.
  const day = `${date.getMonth() + 1}/${padTwo(date.getDate())}/${padTwo(date.getFullYear() % 100)}`;
  // Hours 0 and 12 both leave 0 after % 12 and have to print as 12: 00:30 gives 12:30 AM, 12:00
  // gives 12:00 PM, and 15:04 gives 03:04 PM.
  return `Completed ${day} at ${padTwo(hour % 12 === 0 ? 12 : hour % 12)}:${padTwo(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The first block has the loaded band's height of 66, so the top of the page keeps its size when
 * the record arrives.
 */
function DetailPlaceholder() {
  return (
    <View style={styles.page} testID="reminderDetailLoading">
      <ShimmerPlaceholder width="100%" height={66} />
      <View style={styles.petsRow}>
        {[0, 1].map((slot) => (
          <View key={slot} style={styles.petSlot}>
            <ShimmerPlaceholder width={72} height={72} style={{ borderRadius: 36 }} />
            <ShimmerPlaceholder width={60} height={12} style={styles.gap} />
          </View>
        ))}
      </View>
      <ShimmerPlaceholder width="100%" height={48} style={styles.gap} />
      <ShimmerPlaceholder width="100%" height={48} style={styles.gap} />
    </View>
  );
}

/**
 * The value takes all the free width, which pushes the chevron to the right edge even when the
 * label is empty, as in the location row.
 */
function Cell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value}</Text>
      <ChevronRightIcon color={colors.text.muted} />
    </View>
  );
}

/** One reminder, read-only, with its delete link and complete button while it is open. */
export function ReminderDetailScreen({ navigation, route }: ScreenInputs<'ReminderDetail'>) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const texts = i18n.reminders;
  const { reminder, title } = route.params;
  const loaded = useAppSelector(selectSingleReminder);
  const window = useWindowDimensions();
  const [measure, setMeasure] = useState<number | null>(null);

  // Keyed on the title param, so the setParams call made after completing also changes the header.
  // Without a title param the completed title is used.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? texts.detailReminder.titleCompleted });
  }, [navigation, title, texts.detailReminder.titleCompleted]);

  useEffect(() => {
    // The record lives in the shared store and outlasts this component, which is why the cleanup
    // dispatches resetReminder when the screen unmounts.
    void dispatch(getSingleReminder({ i18n, id: reminder.Id }));
    return () => void dispatch(resetReminder());
    // Loaded once, for the reminder the screen was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHardwareBackPress(() => {
    navigation.goBack();
    // By React Native's back handler convention, true marks the press as handled, so the default
    // back action does not run on top of goBack.
    return true;
  });

  // Every hook has to stay above this return: React needs the same hooks in the same order on each
  // render, with or without a loaded record.
  if (!loaded) return <DetailPlaceholder />;

  const completed = loaded.ReminderStatusId === COMPLETED_STATUS;
  // The route's record holds the colour without its leading #, so 2fb3b4 becomes #2fb3b4. A
  // missing colour leaves a bare #, which bandColours has to cope with.
  const band = bandColours(completed ? COMPLETED_BAND : `#${reminder.ReminderCategoryGroupColor ?? ''}`, colors.text.strong);
  const due = dueInstant(loaded.DueDate);
  // Null both for an open reminder and for a completed one whose history cannot be read; in either
  // case the line is left out of the page.
  const completedText = completed ? completedLine(loaded.CompletedHistory) : null;
  // The row below falls back with || rather than ??, so an empty name shows the add-location text
  // just as a missing location does.
  const location = reminder.Location?.Name;
  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first measurement is kept. Setting it changes the button's margin and with it the
    // content height, which fires onLayout again; without this check each new height would feed
    // the next margin.
    if (measure !== null) return;
    const height = event.nativeEvent.layout.height;
    // The measured height already includes the button and its first margin of 15; the 20 added
    // keeps some space free below.
    requestAnimationFrame(() => setMeasure(height + 20));
  };
  const systemBars = Math.max(0, Dimensions.get('screen').height - window.height);
  // With a window of 800, a screen of 850 and content of 600, systemBars is 50 and measure 620, so
  // the margin is 800 - 50 - 620 = 130. Content of 900 would give -170, and the lower bound keeps
  // it at 15.
  const buttonMargin = measure === null ? FIRST_MARGIN : Math.max(FIRST_MARGIN, window.height - systemBars - measure);

  // Pressing the link deletes nothing by itself: the deletion is handed to askToDeleteReminder as
  // a callback, for it to run.
  const askDelete = () =>
    askToDeleteReminder(dispatch, texts, () => void dispatch(deleteReminder({ navigation, reminderId: loaded.Id, deleteAll: 0 })));
  const complete = () =>
    void dispatch(
      setReminderAsComplete({
        i18n,
        id: reminder.Id,
        // Left to setReminderAsComplete to call. It requests the upcoming list again, and changes
        // the route's title param instead of the header directly, because the layout effect above
        // would put the old param back on its next run.
        callback: () => {
          void dispatch(getUpcomingRemindersUngrouped({}));
          navigation.setParams({ title: texts.detailReminder.titleCompleted });
        },
      }),
    );

  return (
    <ScrollView style={styles.page} testID="reminderDetail">
      <View onLayout={onLayout}>
        <View style={[styles.band, { backgroundColor: band.fill }]}>
          {loaded.ReminderCategoryPictureUrl ? (
            <Image source={{ uri: loaded.ReminderCategoryPictureUrl }} style={styles.bandIcon} tintColor={band.text} />
          ) : null}
          <Text style={[styles.bandText, { color: band.text }]}>{loaded.ReminderCategoryGroupName ?? ''}</Text>
          <ReminderOverdueBadge due={loaded.DueDate} isCompleted={completed} textColor={band.text} />
        </View>
        {completedText ? (
          <Text style={styles.completed} testID="reminderCompletedLine">
            {completedText}
          </Text>
        ) : null}
        <View style={styles.group}>
          <View style={styles.cell}>
            {loaded.ReminderCategoryPictureUrl ? (
              // White, as drawn for the band: on the white row it takes the text's colour.
              <Image source={{ uri: loaded.ReminderCategoryPictureUrl }} style={styles.rowIcon} tintColor={colors.text.strong} />
            ) : null}
            <Text style={styles.cellValue}>{loaded.ReminderCategoryName ?? ''}</Text>
          </View>
          <Text style={styles.plain}>{loaded.Description ?? ''}</Text>
        </View>
        <View style={styles.group}>
          <Cell label={texts.newReminder.dueDate} value={reminderFormatDate({ date: due, i18n })} testID="reminderDetailDate" />
          <Cell label={texts.newReminder.dueAt} value={reminderFormatTimeByDate(due)} testID="reminderDetailTime" />
        </View>
        <View style={styles.group}>
          <Cell label="" value={location || texts.newReminder.addLocation} testID="reminderDetailLocation" />
          <ScrollView style={styles.notes} nestedScrollEnabled>
            <Text style={styles.plain}>{reminder.Notes ?? ''}</Text>
          </ScrollView>
        </View>
        {completed ? null : (
          <>
            <TouchableItem onPress={askDelete} accessibilityRole="button" style={styles.deleteLink} testID="reminderDetailDelete">
              <Text style={styles.deleteText}>{texts.deleteReminder.text}</Text>
            </TouchableItem>
            <TouchableItem
              onPress={complete}
              accessibilityRole="button"
              style={[styles.complete, { marginTop: buttonMargin }]}
              testID="reminderDetailComplete"
            >
              <Text style={styles.completeText}>{texts.completeReminder}</Text>
            </TouchableItem>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The notes box has a fixed height of 90 and scrolls inside the scrolling page, which on Android
 * needs nestedScrollEnabled. The colour in bandText is only a default, as the band's computed text
 * colour comes later in the style array and wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.muted },
  band: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bandIcon: { width: 28, height: 28, marginRight: 10 },
  bandText: { flex: 1, color: colors.text.strong, fontWeight: '700', fontSize: 16 },
  completed: { padding: 16, color: colors.text.muted },
  petsRow: { flexDirection: 'row', padding: 16 },
  petSlot: { alignItems: 'center', marginRight: 16 },
  gap: { marginTop: 10 },
  group: { backgroundColor: colors.surface.page, marginTop: 12 },
  cell: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  cellLabel: { color: colors.text.muted, marginRight: 12 },
  cellValue: { flex: 1, color: colors.text.strong },
  rowIcon: { width: 24, height: 24, marginRight: 10 },
  plain: { paddingHorizontal: 16, paddingVertical: 8, color: colors.text.strong },
  notes: { height: 90 },
  deleteLink: { padding: 16, alignSelf: 'center' },
  deleteText: { color: colors.text.error, fontWeight: '700' },
  complete: { height: BUTTON_HEIGHT, backgroundColor: colors.brand.accentStrong, alignItems: 'center', justifyContent: 'center' },
  completeText: { color: colors.text.inverse, fontWeight: '700', fontSize: 16 },
});

import { useCallback, useState } from 'react';
import { Image, RefreshControl, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { getMonthName } from '../../../core/utils/formats';
import type { UiStrings } from '../../../core/strings';
import { LoadFailure } from '../../../ui/components/LoadFailure';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { useStrings } from '../../../ui/components/support/useStrings';
import type { PetReminder, ReminderMonthGroup } from './reminderRecords';
import { ReminderCard, type ReminderCardRecord } from './ReminderCard';
import { type ActiveReminder, NO_ACTIVE_REMINDER } from './reminderSwipe';
import { colors, palette } from '../../../ui/theme';

const NO_REMINDERS = require('../../../../assets/reminders/15-custom.png');
const END_SPACE = 100;

/** "March 2021" for the group "2021-03". */
export function monthHeader(i18n: UiStrings, date: string): string {
  // Splits "2021-03" into 2021 and 03, and the month goes to getMonthName as text with its zero.
  // The defaults and the trim keep undefined and stray spaces out of the header when a part is
  // missing.
  const [year = '', month = ''] = date.split('-');
  return `${getMonthName(i18n, month)} ${year}`.trim();
}

export interface ReminderListProps {
  /**
   * Null until a first load has succeeded; an empty array is a loaded list without reminders. The
   * two lead to different screens.
   */
  groups: ReminderMonthGroup[] | null;
  refreshing: boolean;
  /** The last read of the list failed: said in place of a list never loaded, else above it. */
  loadFailed?: boolean;
  /** Pull to refresh, and the failure's way to read again. */
  onRefresh: () => void;
  onOpen: (reminder: ReminderCardRecord) => void;
  /** Present on the upcoming list, whose cards swipe to Done. */
  onComplete?: (id: number) => void;
  isCompleted?: boolean;
  /**
   * Used as it stands on the section list, and as a prefix for the other states, such as
   * list-loading or list-empty for "list".
   */
  testID: string;
}

function ListPlaceholder({ testID }: { testID: string }) {
  return (
    <View style={styles.placeholder} testID={`${testID}-loading`}>
      <ShimmerPlaceholder width={150} height={21} style={styles.header} />
      <ReminderCard showShimmer />
      <ReminderCard showShimmer />
      <ReminderCard showShimmer />
    </View>
  );
}

function NoReminders({ testID }: { testID: string }) {
  const text = useStrings().reminders.withoutReminder;
  return (
    <View style={styles.empty} testID={`${testID}-empty`}>
      <Image source={NO_REMINDERS} style={styles.emptyImage} tintColor={palette.grey300} resizeMode="contain" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * With inPlace the failure stands alone in the list's place; without it, it is a note above the
 * cards or the empty message.
 */
function ListLoadFailure({ inPlace, onRetry, testID }: { inPlace: boolean; onRetry: () => void; testID: string }) {
  const texts = useStrings().reminders;
  return (
    <LoadFailure
      message={texts.loadFailed}
      retryText={texts.tryAgain}
      onRetry={onRetry}
      inPlace={inPlace}
      testID={`${testID}-loadFailed`}
      retryTestID={`${testID}-retry`}
    />
  );
}

/** One tab's reminders by month, headers pinned; the upcoming one keeps the swiped card's record. */
export function ReminderList({
  groups,
  refreshing,
  loadFailed = false,
  onRefresh,
  onOpen,
  onComplete,
  isCompleted,
  testID,
}: ReminderListProps) {
  const i18n = useStrings();
  const [activeReminder, setActiveReminder] = useState<ActiveReminder>(NO_ACTIVE_REMINDER);
  const swipes = onComplete !== undefined;
  const renderItem = useCallback(
    ({ item }: { item: PetReminder }) => (
      <ReminderCard
        reminder={item}
        isCompleted={isCompleted}
        activeReminder={swipes ? activeReminder : undefined}
        handleActiveReminder={swipes ? setActiveReminder : undefined}
        onOpen={onOpen}
        onComplete={onComplete}
      />
    ),
    [activeReminder, isCompleted, onComplete, onOpen, swipes],
  );

  // While a read runs again the failure gives way to what the list shows meanwhile.
  const failed = loadFailed && !refreshing;
  if (groups === null) {
    if (!failed) return <ListPlaceholder testID={testID} />;
    return (
      <ScrollView contentContainerStyle={styles.failureScroll} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <ListLoadFailure inPlace onRetry={onRefresh} testID={testID} />
      </ScrollView>
    );
  }
  const failureNote = failed ? <ListLoadFailure inPlace={false} onRetry={onRefresh} testID={testID} /> : null;
  if (groups.length === 0) {
    return (
      <View style={styles.fill}>
        {failureNote}
        <NoReminders testID={testID} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {failureNote}
      <SectionList
        testID={testID}
        sections={groups}
        keyExtractor={(item) => String(item.Id)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text style={styles.header}>{monthHeader(i18n, section.date)}</Text>}
        stickySectionHeadersEnabled
        extraData={activeReminder}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        initialNumToRender={8}
        // Thirty screens each way stay drawn (150 reminders fill about twenty-five), filled in small
        // turns once the list is at rest, so that a scroll through them mounts no card.
        windowSize={61}
        maxToRenderPerBatch={5}
      />
    </View>
  );
}

/** Opens a reminder in the editor, as the card's list shows it. */
export function openReminder(navigation: ScreenNavigation, i18n: UiStrings, reminder: ReminderCardRecord, isCompleted: boolean) {
  const texts = i18n.reminders.detailReminder;
  // The isCompleted param is left out altogether for an open reminder, not sent as false, so the
  // receiving screen has to treat a missing value as open.
  navigation.navigate('CreateReminder', {
    reminder,
    ...(isCompleted ? { isCompleted: true } : {}),
    title: isCompleted ? texts.titleCompleted : texts.title,
  });
}

/**
 * The header needs its own background, since cards scroll beneath it while it is pinned. In
 * failureScroll, flexGrow stretches the content to the full height, without which the message
 * would not be centred vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: END_SPACE },
  failureScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: {
    backgroundColor: colors.surface.muted,
    color: colors.text.strong,
    fontWeight: '700',
    fontSize: 16,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  placeholder: { paddingTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { height: 120, width: 120 },
  emptyText: { marginTop: 12, color: colors.text.muted, fontSize: 16 },
});

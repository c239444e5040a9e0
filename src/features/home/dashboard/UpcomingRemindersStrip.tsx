/*
 * Shows upcoming reminders as a horizontal strip under a section header. Mounting dispatches the
 * load, and the store's value then selects one of three bodies: a shimmer while it is null, a
 * create card when the list is empty, or the scrolling cards. Presses lead to the reminder list,
 * the category chooser or a single reminder.
 */
import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { NavigationWithCache } from '../../../core/navigation/screenProps';
import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { getUpcomingRemindersUngrouped } from '../../pets/reminders/reminderListActions';
import { selectUpcomingRemindersUngrouped } from '../../pets/reminders/reminderSelectors';
import { ReminderCard } from '../../pets/reminders/ReminderCard';
import { openReminder } from '../../pets/reminders/ReminderLists';
import { SectionHeader, SIDE } from './SectionHeader';

/**
 * Fixes the height of the scrolling list, which is also kept from growing.
 */
const STRIP_HEIGHT = 150;
/**
 * This and the next constant are passed as `route` to the reminder screen, so they must match the
 * order of its tabs.
 */
const UPCOMING_TAB = 1;
const COMPLETED_TAB = 0;

export interface UpcomingRemindersStripProps {
  navigation: ScreenNavigation;
  navigationWithCache: NavigationWithCache;
}

/** The next three reminders, the create-reminder card when there are none. */
export const UpcomingRemindersStrip = memo(function UpcomingRemindersStrip({
  navigation,
  navigationWithCache,
}: UpcomingRemindersStripProps) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  // Null and an empty array mean different things here: nothing has arrived yet, against there is
  // nothing to show.
  const reminders = useAppSelector(selectUpcomingRemindersUngrouped);

  // Once, after the first drawing: a drawing may be thrown away and run again.
  useEffect(() => {
    void dispatch(getUpcomingRemindersUngrouped());
  }, [dispatch]);

  const viewAll = () => void navigationWithCache.push(navigation, 'Reminder', { route: reminders === null ? COMPLETED_TAB : UPCOMING_TAB });

  let body;
  // Null has to be ruled out first, since reading `length` from it would throw.
  if (reminders === null) {
    body = (
      <View style={styles.single}>
        <ReminderCard showShimmer />
      </View>
    );
  } else if (reminders.length === 0) {
    // The whole create card is the button here, whereas a reminder card in the list receives its
    // press handler through `onOpen`.
    body = (
      <TouchableItem
        onPress={() => navigation.navigate('ReminderCategories', { displayLikeCard: true })}
        style={styles.single}
        accessibilityRole="button"
        testID="dashboardCreateReminder"
      >
        <ReminderCard createReminder />
      </TouchableItem>
    );
  } else {
    body = (
      <FlatList
        data={reminders}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(reminder) => String(reminder.Id)}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        renderItem={({ item }) => (
          <View style={styles.cardSlot}>
            <ReminderCard reminder={item} reminderDashboard onOpen={(reminder) => openReminder(navigation, i18n, reminder, false)} />
          </View>
        )}
      />
    );
  }

  return (
    <View testID="upcomingRemindersStrip">
      <SectionHeader title={i18n.reminders.sectionTitle} viewAll={i18n.reminders.viewAll} onViewAll={viewAll} testID="upcomingReminders" />
      {body}
    </View>
  );
});

/**
 * The first card's slot starts 18 - 10 = 8 from the edge and adds a margin of 4, so 12 in all;
 * neighbouring cards are 4 + 4 = 8 apart.
 */
const styles = StyleSheet.create({
  single: { alignItems: 'center' },
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { paddingHorizontal: SIDE - 10, alignItems: 'center' },
  cardSlot: { marginHorizontal: 4 },
});

/*
 * Makes the grouped reminder list the bench draws. Reminders are built from their index alone,
 * pass through the app's own month grouping, and reach the real list as groups, inside a store
 * made for that draw with the US English strings already loaded.
 */
import { createAppStore } from '../../../src/app/store/createAppStore';
import { actionTypes } from '../../../src/core/actionTypes';
import { uiStrings } from '../../../src/core/strings';
import { groupRemindersByMonth } from '../../../src/features/pets/reminders/reminderListActions';
import type { PetReminder } from '../../../src/features/pets/reminders/reminderRecords';
import { ReminderList } from '../../../src/features/pets/reminders/ReminderLists';
import type { ListLine } from './listTargets';
import { renderableWithStore } from './renderable';

const HOUR_MS = 3_600_000;
const STARTED = Date.UTC(2031, 0, 1, 9);

/** An upcoming reminder, about a day and a half after the one before, for one or two pets. */
function upcomingReminder(index: number): PetReminder {
  // Index 0 has an empty description, a clinic and one pet; index 1 has "dose_1", no location and
  // pets 41 and 42. Category ids run 1 to 14 and start over at index 14, while the category's name
  // and colour stay the same.
  return {
    Id: 70_000 + index,
    Description: index % 4 === 0 ? '' : `dose_${index}`,
    DueDate: new Date(STARTED + index * 37 * HOUR_MS).toISOString().replace('Z', ''),
    Location: index % 3 === 0 ? { Name: 'Riverside Animal Clinic' } : null,
    PetIdItems: index % 2 === 0 ? [41] : [41, 42],
    ReminderStatusId: 1,
    ReminderCategoryId: 1 + (index % 14),
    ReminderCategoryName: 'vet_visit',
    ReminderCategoryGroupColor: '2fb3b4',
  };
}

function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  return store;
}

const noop = () => undefined;

/** The upcoming reminders tab, grouped by month, with swipeable cards. */
export const reminderListLine: ListLine = {
  name: 'Upcoming reminders by month (ReminderList)',
  draw(rows) {
    // The row count is of reminders, not of months: with 37 hours between them, indexes 0 to 19
    // are dated in January and index 20 is the first in February.
    const groups = groupRemindersByMonth(Array.from({ length: rows }, (_, index) => upcomingReminder(index)));
    return renderableWithStore(
      <ReminderList groups={groups} refreshing={false} onRefresh={noop} onOpen={noop} onComplete={noop} testID="benchReminders" />,
      signedInStore(),
    );
  },
};

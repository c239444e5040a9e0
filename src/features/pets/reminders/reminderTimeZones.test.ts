/*
 * Checks how due dates are read, shown and saved in several time zones. `PROBE` is a script held
 * as text; it sets the zone, collects one set of readings for each, and prints them all as JSON.
 * `beforeAll` fetches them once through `readInTimeZones`, and the tests for each zone only
 * compare them with fixed expectations. The month grouping test needs no readings and calls its
 * function directly.
 */
import { readInTimeZones, TIME_ZONES, type TimeZone } from '../../../core/utils/testing/timeZoneProbe';
import { groupRemindersByMonth } from './reminderListActions';

/**
 * The keys have to match the object built inside `PROBE`; that is plain text, so the type checker
 * cannot notice a difference.
 */
interface Readings {
  shownDate: string;
  shownTime: string;
  pickedDueDate: string | null;
  savedPicked: string | null;
  savedLoaded: string | null;
  /**
   * Local year, month, day, hour and minute joined by spaces without padding, as in "2022 1 1 0
   * 0"; the same goes for `eveningStart`.
   */
  lateStart: string;
  eveningStart: string;
  instantDate: string;
  calendarTextDate: string;
  instantTime: string;
  isoTextTime: string;
}

/**
 * Only `TIME_ZONES` is filled in here; the rest is evaluated when the script runs. The zone is set
 * at the top of each pass, before any local time is read. `instant` can be made once outside the
 * loop because it is built from UTC parts and names the same moment everywhere. Months count from
 * 0 in these calls, so `Date.UTC(2021, 2, 6, 2, 30)` is 6 March.
 */
const PROBE = `
import { uiStrings } from './src/core/strings';
import { actionTypes } from './src/core/actionTypes';
import { reminderReducer } from './src/features/pets/reminders/reminderReducer';
import { initialReminderState } from './src/features/pets/reminders/reminderState';
import { localDueDate, nextFullHour, savedDueDate } from './src/features/pets/reminders/reminderDueDates';
import { reminderFormatDate, reminderFormatTimeByDate } from './src/features/pets/reminders/reminderTimes';

const i18n = uiStrings.en_US;
const local = (date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()].join(' ');
const readings = {};
const instant = new Date(Date.UTC(2021, 2, 6, 2, 30));
for (const timeZone of ${JSON.stringify(TIME_ZONES)}) {
  process.env.TZ = timeZone;
  const loaded = reminderReducer(initialReminderState, {
    type: actionTypes.SINGLE_REMINDER_LOADED,
    i18n,
    reminder: { Id: 1, DueDate: '2021-04-01T02:00:00.250+00:00', ReminderCategoryId: 15 },
  });
  const picked = localDueDate('March 15, 2021', '08:00 AM');
  readings[timeZone] = {
    shownDate: loaded.newReminderDate,
    shownTime: loaded.newReminderTime,
    pickedDueDate: picked,
    savedPicked: savedDueDate(picked),
    savedLoaded: savedDueDate(loaded.newReminder.DueDate),
    lateStart: local(nextFullHour(new Date(2021, 11, 31, 23, 40))),
    eveningStart: local(nextFullHour(new Date(2021, 2, 5, 14, 20))),
    instantDate: reminderFormatDate({ date: instant, i18n }),
    calendarTextDate: reminderFormatDate({ date: '2021-03-05', i18n }),
    instantTime: reminderFormatTimeByDate(instant),
    isoTextTime: reminderFormatTimeByDate(instant.toISOString()),
  };
}
process.stdout.write(JSON.stringify(readings));
`;

// 02:00 UTC on 1 April 2021 is still the evening of 31 March on the American west coast.
const EXPECTED: Record<TimeZone, Pick<Readings, 'shownDate' | 'shownTime' | 'pickedDueDate' | 'savedPicked'>> = {
  'America/Los_Angeles': {
    shownDate: 'March 31, 2021',
    shownTime: '7:00 PM',
    pickedDueDate: '2021-03-15T08:00:00-07:00',
    savedPicked: '2021-03-15T15:00:00.000Z',
  },
  'Asia/Tokyo': {
    shownDate: 'April 1, 2021',
    shownTime: '11:00 AM',
    pickedDueDate: '2021-03-15T08:00:00+09:00',
    savedPicked: '2021-03-14T23:00:00.000Z',
  },
  // Picked in UTC, the local text already carries "+00:00" and goes as it is.
  UTC: {
    shownDate: 'April 1, 2021',
    shownTime: '2:00 AM',
    pickedDueDate: '2021-03-15T08:00:00+00:00',
    savedPicked: '2021-03-15T08:00:00+00:00',
  },
};

// 02:30 UTC on Saturday 6 March 2021: still Friday the 5th on the American west coast.
const LOCAL_INSTANT: Record<TimeZone, { date: string; time: string }> = {
  'America/Los_Angeles': { date: 'March 5, 2021', time: '6:30 PM' },
  'Asia/Tokyo': { date: 'March 6, 2021', time: '11:30 AM' },
  UTC: { date: 'March 6, 2021', time: '2:30 AM' },
};

describe('reminder due dates across time zones', () => {
  let readings: Record<TimeZone, Readings>;
  // One run serves all the zones, with a limit of 60 seconds in place of the default for a hook.
  beforeAll(() => {
    readings = readInTimeZones<Readings>(PROBE);
  }, 60_000);

  it('lists a reminder due early on the first of a month in UTC under that month', () => {
    const reminders = [
      { Id: 1, DueDate: '2021-03-02T10:00:00' },
      { Id: 2, DueDate: '2021-04-01T02:00:00' },
      { Id: 3, DueDate: '2021-03-20T08:00:00' },
    ];
    // Reminder 2 is due at 02:00 on 1 April and must not slip back into March, as it would if
    // moved to a zone behind UTC. Within March the reminders keep their input order, 1 then 3.
    expect(groupRemindersByMonth(reminders).map(({ date, data }) => [date, data.map((r) => r.Id)])).toEqual([
      ['2021-03', [1, 3]],
      ['2021-04', [2]],
    ]);
  });

  describe.each(TIME_ZONES)('in %s', (timeZone) => {
    it('shows a loaded due date in local time and saves a picked one in UTC', () => {
      // `toMatchObject` compares only the four fields listed in `EXPECTED`; the other readings
      // have their own tests below.
      expect(readings[timeZone]).toMatchObject(EXPECTED[timeZone]);
    });

    it('sends a loaded due date back unchanged, without its fraction of a second', () => {
      // The loaded text ends in ".250+00:00"; the fraction goes, while the hour and the offset
      // stay the same in every zone.
      expect(readings[timeZone].savedLoaded).toBe('2021-04-01T02:00:00+00:00');
    });

    it('writes a reminder date and time in local time, and a calendar text on the day it names', () => {
      const reading = readings[timeZone];
      expect(reading.instantDate).toBe(LOCAL_INSTANT[timeZone].date);
      expect(reading.instantTime).toBe(LOCAL_INSTANT[timeZone].time);
      expect(reading.isoTextTime).toBe(LOCAL_INSTANT[timeZone].time);
      // A bare "2021-03-05" is parsed by `Date` as midnight UTC, which is still 4 March in Los
      // Angeles, so this fails there if the text is treated as an instant.
      expect(reading.calendarTextDate).toBe('March 5, 2021');
    });

    it('starts the pickers on the next full hour, past midnight on the next day', () => {
      // 23:40 on 31 December moves to midnight on 1 January 2022, and 14:20 on 5 March to 15:00.
      // Both starts are built from local parts, so the expected text is the same in each zone.
      expect(readings[timeZone].lateStart).toBe('2022 1 1 0 0');
      expect(readings[timeZone].eveningStart).toBe('2021 3 5 15 0');
    });
  });
});

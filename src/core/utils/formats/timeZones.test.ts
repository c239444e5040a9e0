/*
 * Checks that the date formatters give the right day and hour whatever the time zone of the
 * device. The formatters run in a separate script, held here as text, which switches the zone,
 * collects the results per zone and prints them as JSON. One run before the tests fills the shared
 * readings, and the tests then just compare them.
 */
import { readInTimeZones, TIME_ZONES, type TimeZone } from '../testing/timeZoneProbe';
interface Readings {
  postAge: string;
  dateOfBackEndText: string;
  dateOfCalendarText: string;
  dateRange: string;
  utcDateOfInstant: unknown;
  utcDateOfCalendarText: unknown;
}

/**
 * The script cannot see this module's variables, so the zone list is written into it as JSON. Its
 * clock is fixed two days after the instant, at 02:30 UTC on 8 March, so the post age does not
 * depend on the day the tests run.
 */
const PROBE = `
import { uiStrings } from './src/core/strings';
import { formatDateUTC, formatSimpleDateWithoutTime, formateDateRange } from './src/core/utils/formats/dates';
import { formatDate } from './src/core/utils/formats/relativeTime';

const i18n = uiStrings.en_US;
const instant = new Date(Date.UTC(2021, 2, 6, 2, 30));
const twoDaysLater = instant.getTime() + 2 * 86400000;
const readings: Record<string, unknown> = {};
for (const timeZone of ${JSON.stringify(TIME_ZONES)}) {
  process.env.TZ = timeZone;
  Date.now = () => twoDaysLater;
  readings[timeZone] = {
    postAge: formatDate({ date: instant, i18n }),
    dateOfBackEndText: formatDateUTC('2021-03-06T02:30:00Z'),
    dateOfCalendarText: formatDateUTC('2021-03-05'),
    dateRange: formateDateRange({ startDate: '2021-03-05T00:00:00Z', endDate: '2022-03-04T00:00:00Z' }),
    utcDateOfInstant: formatSimpleDateWithoutTime(instant),
    utcDateOfCalendarText: formatSimpleDateWithoutTime('2021-03-05'),
  };
}
process.stdout.write(JSON.stringify(readings));
`;

// 02:30 UTC on Saturday 6 March 2021: still Friday the 5th on the American west coast.
const LOCAL: Record<TimeZone, { postAge: string }> = {
  'America/Los_Angeles': { postAge: 'Friday at 6:30 PM' },
  'Asia/Tokyo': { postAge: 'Saturday at 11:30 AM' },
  UTC: { postAge: 'Saturday at 2:30 AM' },
};

describe('dates across time zones', () => {
  let readings: Record<TimeZone, Readings>;
  // The readings exist only once this hook has finished, so they are looked up inside the tests;
  // the describe bodies run earlier, while the tests are being collected.
  beforeAll(() => {
    readings = readInTimeZones<Readings>(PROBE);
  }, 60_000);

  describe.each(TIME_ZONES)('in %s', (timeZone) => {
    it('writes post ages in local time', () => {
      expect(readings[timeZone].postAge).toBe(LOCAL[timeZone].postAge);
    });

    it('keeps back-end and calendar dates on the day they name', () => {
      const reading = readings[timeZone];
      // In Los Angeles this instant still falls on 5 March, so a formatter using local time would
      // give 03/05/2021 there.
      expect(reading.dateOfBackEndText).toBe('03/06/2021');
      expect(reading.dateOfCalendarText).toBe('03/05/2021');
      // Midnight UTC on 5 March is the evening of the 4th in Los Angeles, so both ends of the
      // range would slip back a day in local time.
      expect(reading.dateRange).toBe('03/05/2021 - 03/04/2022');
      expect(reading.utcDateOfCalendarText).toBe('2021-03-05');
    });

    it('gives the UTC date of an instant', () => {
      expect(readings[timeZone].utcDateOfInstant).toBe('2021-03-06');
    });
  });
});

/*
 * Checks that a picked date of loss stays the same calendar day in time zones at both ends of the
 * range. A child Node process runs the probe script, which switches zone, collects the readings
 * for each one and prints them as JSON. The tests then compare each zone's readings with the same
 * expected values.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest keeps its own copy of process.env, so the far time zones are read in a plain Node
// process that switches its TZ between readings.
const TIME_ZONES = ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'] as const;

/**
 * Run as source text from the project root, which is why its imports start at `./src`. Its only
 * output must be the JSON, since the test parses all of stdout.
 */
const PROBE = `
import { getLastMessage, localDayText } from './src/features/claimchat/chatHistory';
import { claimDateText, dateAnswerText, periodOfDay } from './src/features/claimchat/claimDates';
import { uiStrings } from './src/core/strings';

const periods = [
  { EffectiveDate: '2020-03-05T00:00:00', ExpirationDate: '2021-03-05T00:00:00', PolicyNumber: 'OLD', NewClaimTypes: [] },
  { EffectiveDate: '2021-03-05T00:00:00', ExpirationDate: '2022-03-04T23:59:59.997', PolicyNumber: 'NEW', NewClaimTypes: [] },
];
const readings = {};
for (const timeZone of ${JSON.stringify(TIME_ZONES)}) {
  process.env.TZ = timeZone;
  const picked = new Date(2021, 2, 5);
  const text = dateAnswerText(picked, uiStrings.en_US);
  readings[timeZone] = {
    answer: text,
    submitted: claimDateText(picked),
    analytics: localDayText(picked),
    lastInput: getLastMessage({ messages: [[{ type: 'MESSAGE', text, dataType: 'date' }]], isUserMessage: true }),
    period: periodOfDay(periods, picked)?.PolicyNumber ?? null,
  };
}
process.stdout.write(JSON.stringify(readings));
`;

describe('the date of loss in a far time zone', () => {
  let readings: Record<string, Record<string, unknown>>;
  beforeAll(() => {
    const root = path.resolve(__dirname, '../../..');
    const tsx = require.resolve('tsx/cli', { paths: [root] });
    // Blocks until the child exits and throws if it fails or takes over 60 seconds; the hook's own
    // limit is raised to match.
    readings = JSON.parse(execFileSync(process.execPath, [tsx, '-e', PROBE], { cwd: root, encoding: 'utf8', timeout: 60_000 }));
  }, 60_000);

  it.each(TIME_ZONES)('stays the picked 5th in %s, in the answer, the claim, the events and the renewal rule', (timeZone) => {
    // Local midnight on March 5 in Kiritimati, at UTC+14, is still 10:00 on March 4 in UTC, so a
    // conversion through UTC would show up here as the 4th. The 5th is also the day OLD ends and
    // NEW begins.
    expect(readings[timeZone]).toEqual({
      answer: 'March 5, 2021',
      submitted: '2021-03-05 06:00:00 +0000',
      analytics: '2021-03-05',
      lastInput: '2021-03-05',
      period: 'NEW',
    });
  });
});

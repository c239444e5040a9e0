/*
 * Pins down the texts, photo slots, overdue flag and band colours that a reminder card derives
 * from its record. The helpers run in the test process itself, except for the due texts:
 * dueTextsIn formats those in a child process set to a given zone and reads them back as JSON.
 * Both zone checks share DUE_TEXTS, so their expected lists must keep its order.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { dueInstant, isOverdue, petPhotoSlots, readableText, reminderTitle, bandColours } from './reminderCardTexts';

const DUE_TEXTS = [
  '2021-03-05T15:00:00',
  '2021-03-05T14:30:00.250',
  '2021-03-01T02:30:00',
  '2021-12-06T17:05:00+00:00',
  '2021-07-04T04:00:00',
  'bad',
];

// Jest keeps its own copy of process.env, so the device's zone is switched in a plain Node
// process, as the shared date helpers' tests do.
function dueTextsIn(timeZone: string): string[] {
  // TZ is set before the module loads and before a date is formatted. The child may write nothing
  // else to stdout, or JSON.parse throws, and the relative require depends on cwd being the root.
  const probe = `
process.env.TZ = ${JSON.stringify(timeZone)};
const { cardDueText } = require('./src/features/pets/reminders/reminderCardTexts');
process.stdout.write(JSON.stringify(${JSON.stringify(DUE_TEXTS)}.map(cardDueText)));
`;
  const root = path.resolve(__dirname, '../../../..');
  const tsx = require.resolve('tsx/cli', { paths: [root] });
  return JSON.parse(execFileSync(process.execPath, [tsx, '-e', probe], { cwd: root, encoding: 'utf8', timeout: 60_000 }));
}

describe('the card’s texts', () => {
  // a__b splits into a, an empty part and b, so two blanks stay between the letters.
  it.each([
    ['dog_walk', 'Dog Walk'],
    ['vet visit', 'Vet visit'],
    ['a__b', 'A  B'],
    ['_x', ' X'],
    ['', ''],
  ])('the readable form of %p is %p', (text, expected) => {
    expect(readableText(text)).toBe(expected);
  });

  it.each([
    ['  morning_pill ', 'Vet', 'Morning Pill'],
    ['   ', 'vet_visit', 'Vet Visit'],
    ['\u200B\u200D', 'Grooming', 'Grooming'],
    [' \u202E\u200F ', 'Grooming', 'Grooming'],
    [null, 'Grooming', 'Grooming'],
    [undefined, null, ''],
  ])('description %p over category %p gives %p', (description, category, expected) => {
    expect(reminderTitle(description, category)).toBe(expected);
  });

  it('reads due texts as UTC, with or without a fraction or a zone, and refuses others', () => {
    const instant = Date.UTC(2021, 2, 5, 15, 0, 0);
    expect(
      ['2021-03-05T15:00:00', '2021-03-05T15:00:00.1234567', '2021-03-05T15:00:00+00:00', '2021-03-05T15:00:00.5+00:00'].map((text) =>
        dueInstant(text)?.getTime(),
      ),
    ).toEqual([instant, instant, instant, instant]);
    expect([dueInstant(''), dueInstant('soon'), dueInstant(null)]).toEqual([null, null, null]);
  });

  // 17:05 UTC in December is 12:05 PM in New York, where hour 12 stays 12; 04:00 UTC in July is
  // midnight there, where hour 0 is written as 12.
  it('shows the due time in the device’s zone, the first hours of a UTC month in the month before', () => {
    expect(dueTextsIn('America/New_York')).toEqual([
      '3/05/21 at 10:00 AM',
      '3/05/21 at 09:30 AM',
      '2/28/21 at 09:30 PM',
      '12/06/21 at 12:05 PM',
      '7/04/21 at 12:00 AM',
      '',
    ]);
    expect(dueTextsIn('UTC')).toEqual([
      '3/05/21 at 03:00 PM',
      '3/05/21 at 02:30 PM',
      '3/01/21 at 02:30 AM',
      '12/06/21 at 05:05 PM',
      '7/04/21 at 04:00 AM',
      '',
    ]);
  }, 60_000);

  // The clock stands at 15:00:00.500. Due 400 ms earlier is 15:00:00.100, the same whole second,
  // so not overdue yet.
  it.each([
    ['one minute ago, upcoming', -60_000, false, true],
    ['one minute ago, completed', -60_000, true, false],
    ['within the same second', -400, false, false],
    ['in an hour', 3_600_000, false, false],
  ])('the overdue badge for a reminder due %s: %p', (_case, fromNow, completed, expected) => {
    const now = Date.UTC(2021, 2, 5, 15, 0, 0, 500);
    // Without the Z the text has the back end's form, and dueInstant has to add UTC itself.
    const due = new Date(now + fromNow).toISOString().replace('Z', '');
    expect(isOverdue(due, completed, now)).toBe(expected);
  });

  // The count covers all the pets, not those left over: four pets give three ids and count 4.
  it.each([
    [[], { kind: 'none' }],
    [[4], { kind: 'one', id: 4 }],
    [[4, 5], { kind: 'two', ids: [4, 5] }],
    [[4, 5, 6, 7], { kind: 'many', ids: [4, 5, 6], count: 4 }],
  ])('pets %p take the photo slots %p', (ids, expected) => {
    expect(petPhotoSlots(ids)).toEqual(expected);
  });
});

describe('the band’s colours', () => {
  it.each([
    ['#1f4e8c', { fill: '#1f4e8c', text: '#ffffff' }],
    ['#c2c5c8', { fill: '#c2c5c8', text: '#0b1f2a' }],
    ['#f5d76e', { fill: '#f5d76e', text: '#0b1f2a' }],
    ['#', { fill: '#', text: '#0b1f2a' }],
    ['#undefined', { fill: '#undefined', text: '#0b1f2a' }],
  ])('for %p are %p', (fill, expected) => {
    expect(bandColours(fill, '#0b1f2a')).toEqual(expected);
  });

  // #2f8f5b gives about 4.0:1 with white and 4.2:1 with the dark text, both under 4.5. White
  // reaches about 4.4 at share 0.95 and 4.8 at 0.90, so the loop stops at #2a8152.
  it('darkens a mid-tone fill that reads with neither text colour until white reads on it', () => {
    const { fill, text } = bandColours('#2f8f5b', '#0b1f2a');
    expect(text).toBe('#ffffff');
    expect(fill).not.toBe('#2f8f5b');
    expect(parseInt(fill.slice(1, 3), 16)).toBeLessThan(0x2f);
  });
});

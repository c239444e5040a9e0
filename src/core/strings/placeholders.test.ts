/*
 * Pins how the three placeholder fillers behave, first on small sample texts and then on texts
 * read from the en_US table. The sample groups fix the shared rules: one replacement per
 * placeholder, values kept as typed, and a placeholder without a value left standing. The table
 * group ties each text to the filler that suits its placeholder style, so it fails if a text's
 * placeholder is renamed.
 */
import { fillDollarPlaceholder, fillFields, fillPlaceholder } from './placeholders';
import { uiStrings } from './uiStrings';

const table = uiStrings.en_US;

describe('fillPlaceholder', () => {
  // The zero row would fail if a falsy value were treated as missing. The "$" rows need the
  // replacer function: with a plain replacement string, "$&" means the matched text, so "Max $&
  // Co" would come out as "Max {} Co".
  it.each([
    ['a number', 'Resend Passcode in {} seconds', 37, 'Resend Passcode in 37 seconds'],
    ['zero', '{} Likes', 0, '0 Likes'],
    ['only the first "{}"', '{} and {}', 'x', 'x and {}'],
    ['a text without placeholder', 'Passcode Sent', 5, 'Passcode Sent'],
    ['an empty value', 'Good Morning, {}!', '', 'Good Morning, !'],
    ['"$&" in the value kept as typed', 'Are you sure you want to block {}?', 'Max $& Co', 'Are you sure you want to block Max $& Co?'],
    ['"$$" and "$1" in the value kept as typed', 'Delete {}?', 'a$$b$1', 'Delete a$$b$1?'],
    ['a value holding "{}"', 'Move {} to trash?', '{}.pdf', 'Move {}.pdf to trash?'],
  ])('fills %s', (_case, text, value, expected) => {
    expect(fillPlaceholder(text, value)).toBe(expected);
  });
});

describe('fillFields', () => {
  // In the reordered row `time` is given first but stands at 17, after `month` at 0 and `day` at
  // 8, so slots must be sorted by position. Replacing field by field would turn "{month} {day}"
  // into "{day} {day}" and then "5 {day}"; looking up positions in the original text gives "{day}
  // 5".
  it.each([
    ['every named field', '{month} {day}, {year}', { month: 'March', day: 5, year: 2021 }, 'March 5, 2021'],
    [
      'fields given in another order than they appear',
      '{month} {day} at {time}',
      { time: '9:05 PM', month: 'Mar', day: 5 },
      'Mar 5 at 9:05 PM',
    ],
    ['only the first occurrence of a field', '{temp} / {temp}', { temp: 72 }, '72 / {temp}'],
    ['a field the text lacks, ignored', '{month} {year}', { month: 'Mar', year: 2020, day: 9 }, 'Mar 2020'],
    ['a field not given, left in place', '{day} at {time}', { day: 'Tuesday' }, 'Tuesday at {time}'],
    ['a value that holds another placeholder, not filled again', '{month} {day}', { month: '{day}', day: 5 }, '{day} 5'],
    ['"$&" in a value kept as typed', 'of {value}', { value: '$&500' }, 'of $&500'],
    ['no fields', 'of {value}', {}, 'of {value}'],
  ])('fills %s', (_case, text, fields, expected) => {
    expect(fillFields(text, fields)).toBe(expected);
  });
});

describe('fillDollarPlaceholder', () => {
  // The row without "$" shows that the sign is matched as a character: as a regular expression it
  // would match the end and give "UPCOMING3".
  it.each([
    ['UPCOMING ($)', 3, 'UPCOMING (3)'],
    ['UPCOMING ($)', 12, 'UPCOMING (12)'],
    ['$ and $', 1, '1 and $'],
    ['UPCOMING', 3, 'UPCOMING'],
  ])('fills %j with %p', (text, count, expected) => {
    expect(fillDollarPlaceholder(text, count)).toBe(expected);
  });
});

describe('the table texts with their placeholders', () => {
  // These rows are filled while the tests are being collected, so a missing group in the table
  // throws before any row runs. Hours and minutes are passed as "09" and "05" because the number 9
  // would print without its zero. The medical records row compares a boolean, pinning the
  // sentence's ending and leaving the rest free to change.
  it.each([
    [fillPlaceholder(table.login.oneTime.resendPasscode, 37), 'Resend Passcode in 37 seconds'],
    [fillPlaceholder(table.dashboard.myInsuranceCard.onePolicy, 1), '1 Active Policy'],
    [fillDollarPlaceholder(table.reminders.topTabs.upcomingWithNumber, 3), 'UPCOMING (3)'],
    [fillFields(table.dashboard.weather.temp, { temp: Math.round(71.6) }), '72\u00ba'],
    [fillFields(table.chatbot.reimbursementMethods[2], { account: '6789' }), 'electronically into your bank account ending in 6789'],
    [fillFields(table.chatbot.dateFormat, { month: table.chatbot.months[2], day: 5, year: 2021 }), 'March 5, 2021'],
    [
      fillFields(table.reminders.newReminder.timeFormat, { hour: '09', minutes: '05', timeFormat: table.reminders.newReminder.pm }),
      '09:05 PM',
    ],
    [
      fillFields(table.insurance.claimCard.emptyClaim.medicalRecordsText, { lumoraEmail: 'max@lumora.example' }).endsWith(
        'directly to max@lumora.example.',
      ),
      true,
    ],
    [fillPlaceholder(table.insurance.changeCoverage.planSummaryTitle, 'Bella'), 'Bella\u2019s Plan Summary'],
  ])('reads %j', (filled, expected) => {
    expect(filled).toBe(expected);
  });
});

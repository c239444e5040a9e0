/*
 * Runs both birthday formatters over the same inputs, so the compact and dashed forms must agree
 * on the day and both give empty text without a date.
 */
import { calendarDate, compactLocalDate } from './propertyTexts';

describe('birthday dates', () => {
  it.each([
    ['a bare calendar date', '2019-05-04', '20190504', '2019-05-04'],
    ['a date-time without a zone', '2019-05-04T00:00:00', '20190504', '2019-05-04'],
    ['an empty text', '', '', ''],
    ['no birthday', null, '', ''],
    ['a text that is no date', 'unknown', '', ''],
  ])('keep the written day of %s and never throw', (_label, text, compact, calendar) => {
    expect(compactLocalDate(text)).toBe(compact);
    expect(calendarDate(text)).toBe(calendar);
  });
});

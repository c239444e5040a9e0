/*
 * Keeps the start screen's strings in step with the whole table, in both their texts and the way a
 * locale is picked.
 */
import { selectStartStrings, startStrings } from './startStrings';
import { selectStringsTable, uiStrings } from './uiStrings';

describe('the start screen strings', () => {
  it('has a part for every locale of the whole table, with the same texts', () => {
    expect(Object.keys(startStrings).sort()).toEqual(Object.keys(uiStrings).sort());
    for (const [locale, table] of Object.entries(uiStrings)) expect(startStrings[locale].login).toEqual(table.login);
  });

  // "constructor" and "__proto__" are names plain objects inherit, so a bare key look-up would
  // find something that is no table.
  it.each(['en_US', 'fr_CA', '', 'constructor', '__proto__'])('picks the same locale as the whole table for %j', (locale) => {
    // `toBe` demands the very same `login` object from both, not an equal copy.
    expect(selectStartStrings(locale).login).toBe(selectStringsTable(locale).login);
  });
});

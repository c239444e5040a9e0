/*
 * Runs tables of form states through the predicates that decide whether a form may be saved. The
 * blocks share one pattern: a valid record is fixed first, rows spread it and override what they
 * test, and the predicate's boolean is compared with the row's last value. The comparing
 * predicates also take a baseline, so a row states both what the form holds and what was loaded.
 * The predicates are pure, so rows need no setup and can run in any order.
 */
import { familyMemberChanged, microchipChanged, newPetComplete, petEditChanged, petTagChanged } from './formChanged';

describe('the pet form of an existing pet', () => {
  it.each([
    [{ hasChanges: false, Name: 'Biscuit' }, false],
    [{ hasChanges: true, Name: 'Biscuit' }, true],
    [{ hasChanges: true, Name: '   ' }, false],
    [{ hasChanges: true, Name: '\u200b\u200c\u200d\u2060' }, false],
    [{ hasChanges: true, Name: ' \u200e\u202b\u2066 ' }, false],
    [{ hasChanges: true, Name: '' }, false],
    [{ hasChanges: true }, false],
  ])('%p may be saved: %p', (pet, saveable) => {
    // Both conditions must hold, so a name alone is not enough and neither is a change alone. The
    // invisible-character rows matter because `trim()` leaves characters such as U+200B in place:
    // a check built on it alone would accept a name that shows as nothing.
    expect(petEditChanged(pet)).toBe(saveable);
  });
});

describe('the new-pet form', () => {
  // Gender 0 is deliberate: codes count from 0, so a truthiness check on gender would turn this
  // complete pet away.
  const complete = { Birthday: '2020-03-07', BreedId: 12, Gender: 0, Name: 'Pip', Type: 1 };
  it('may be saved once every required field is set', () => {
    expect(newPetComplete(complete)).toBe(true);
  });
  it.each([
    ['no birthday', { Birthday: '' }],
    ['a breed typed but not picked', { BreedId: null }],
    ['the breed id 0', { BreedId: 0 }],
    ['no gender', { Gender: undefined }],
    ['a name of blanks', { Name: '  ' }],
    ['a name of zero-width characters', { Name: '\u200b\u200b\ufeff' }],
    ['a name of direction marks', { Name: '\u200f\u202e' }],
    ['no species', { Type: -1 }],
  ])('may not be saved with %s', (_, change) => {
    // The spread copies a key even when its value is undefined, so `{ Gender: undefined }` really
    // removes the gender. Zero is judged per field: breed 0 is refused, while gender and species
    // accept 0 and refuse -1.
    expect(newPetComplete({ ...complete, ...change })).toBe(false);
  });
});

describe('the microchip record', () => {
  // The saved record and the form name the same values differently: `petMicrochipCompany` is
  // compared with `ChipId`, so both hold '985112' here.
  const saved = { petMicrochipCompany: '985112', petMicrochipId: 3, petMicrochipPassword: 'pw', petMicrochipUserName: 'me' };
  const same = { ChipId: '985112', MicrochipId: 3, UserPassword: 'pw', UserName: 'me' };
  // The baseline of a pet with no saved chip. Rows using it differ from it in some field, so a
  // false result there comes from the missing chip number, registry or record and not from
  // equality.
  const none = { petMicrochipCompany: null, petMicrochipId: null, petMicrochipPassword: null, petMicrochipUserName: null };
  it.each([
    ['as saved', same, saved, false],
    ['with another chip number', { ...same, ChipId: '985113' }, saved, true],
    ['with another registry', { ...same, MicrochipId: 4 }, saved, true],
    ['with another password', { ...same, UserPassword: 'pw2' }, saved, true],
    ['with another user name', { ...same, UserName: 'you' }, saved, true],
    ['without a chip number', { ...same, ChipId: '' }, none, false],
    ['without a registry', { ...same, MicrochipId: null }, none, false],
    ['new, with chip and registry', { ChipId: '1', MicrochipId: 2 }, none, true],
    ['absent', null, none, false],
  ])('%s may be saved: %p', (_, chip, baseline, saveable) => {
    expect(microchipChanged(chip, baseline)).toBe(saveable);
  });
});

describe('the lost-pet tag', () => {
  // Contacts are not part of this baseline. A saved contact shows up only as
  // `familyMemberHasChanges` on the tag, which is why that row may be saved with both texts
  // unchanged.
  const initial = { TagNumber: 'A100', MessageToFinder: '' };
  it.each([
    ['as loaded', { ...initial }, initial, false],
    ['with a new number', { ...initial, TagNumber: 'A101' }, initial, true],
    ['with a message', { ...initial, MessageToFinder: 'Call us' }, initial, true],
    ['with a contact saved into it', { ...initial, familyMemberHasChanges: true }, initial, true],
    ['without a number', { ...initial, TagNumber: '', MessageToFinder: 'Call us' }, initial, false],
    ['before its baseline is loaded', { ...initial, TagNumber: 'A101' }, null, false],
  ])('%s may be saved: %p', (_, tag, baseline, saveable) => {
    // A missing number outranks a changed message, and a null baseline gives false even for a new
    // number, since there is nothing yet to compare with.
    expect(petTagChanged(tag, baseline)).toBe(saveable);
  });
});

describe('a family contact', () => {
  const initial = { FirstName: 'Ana', LastName: 'Ruiz', PhoneNumber: '(555) 010-0101' };
  it.each([
    ['as opened', initial, '', false],
    ['with a new first name', { ...initial, FirstName: 'Anna' }, '', true],
    ['with a new last name', { ...initial, LastName: 'Ruiz Gil' }, '', true],
    ['with a new phone number', { ...initial, PhoneNumber: '(555) 010-0102' }, '', true],
    ['changed but showing an error', { ...initial, PhoneNumber: '(555' }, 'Invalid phone number', false],
  ])('%s may be saved: %p', (_, member, error, saveable) => {
    // The error text is tested before the fields are compared, so the last row is refused although
    // its phone number differs from the opened one.
    expect(familyMemberChanged(member, initial, error)).toBe(saveable);
  });
});

/*
 * Replays lists of actions through the personal-info reducer and checks the state that results.
 * The state holds the typed form next to userData, the record it is compared with, so many tests
 * check that the two agree or differ as they should. Edits come from the creators, which mask
 * phones and zip codes, while answers of the back end are written out as plain actions. Where
 * edits are compared with the record, validateDataChanged is sent before the change flags are
 * read.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { SessionUser } from '../../core/session/sessionTypes';
import * as form from './personalInfoActions';
import { initialPersonalInfoState, personalInfoReducer, type PersonalInfoState } from './personalInfoReducer';

/**
 * The changes are spread last and only one level deep, so an Address given here replaces the whole
 * address. To alter one of its fields, spread record().Address first.
 */
const record = (changes: Partial<SessionUser> = {}): SessionUser =>
  ({
    CustomerId: 100234,
    LoginEmail: 'demo@zelvo.example',
    FirstName: 'Jordan',
    LastName: 'Rivera',
    PhoneNumber: '5035550142',
    OtherPhoneNumber: null,
    IsNameEditable: true,
    SocialInfo: { Id: 5874, Username: 'jordan', PictureUrl: null },
    Address: { Line1: '1200 Everett Street', Line2: null, City: 'Portland', StateId: 'OR', ZipCode: '97205' },
    ...changes,
  }) as SessionUser;

/**
 * Each action works on the state left by the one before, so the order of a list is part of the
 * test.
 */
const replay = (actions: Action[], from: PersonalInfoState = initialPersonalInfoState) => actions.reduce(personalInfoReducer, from);
const loaded = (user = record()) => replay([{ type: actionTypes.PERSONAL_INFO_LOADED, data: user }]);

describe('the personal-info form', () => {
  it('takes the record with masked phones and judges each value', () => {
    // An empty other phone and a missing city both show as empty texts, but only the city is
    // invalid. The flags are judged as the record loads, before any press of Save.
    const state = loaded(record({ OtherPhoneNumber: '', Address: { ...record().Address, City: null } }));
    expect(state).toMatchObject({
      firstName: 'Jordan',
      phone: '(503)-555-0142',
      otherPhone: '',
      line2: '',
      city: '',
      stateId: 'OR',
      isPhoneValid: true,
      isOtherPhoneValid: true,
      isLine1Valid: true,
      isCityValid: false,
      isZipCodeValid: true,
      addressDataChanged: false,
      personalDataChanged: false,
    });
  });

  // The mask drops other characters, cuts the surplus and then sets the signs. "50a355501991234"
  // leaves 50355501991234, whose first ten digits give (503)-555-0199. "97205-12345" keeps nine
  // digits and gives 97205-1234.
  it.each([
    ['the mobile typed as digits', form.changePhoneValue('5035550199'), 'phone', '(503)-555-0199'],
    ['the mobile with letters and too many digits', form.changePhoneValue('50a355501991234'), 'phone', '(503)-555-0199'],
    ['a short mobile', form.changePhoneValue('5035'), 'phone', '(503)-5'],
    ['the other phone', form.changeOtherPhoneValue('(971)5550100'), 'otherPhone', '(971)-555-0100'],
    ['a zip code of five digits', form.changeZipCodeValue('97205'), 'zipCode', '97205'],
    ['a zip code with four more', form.changeZipCodeValue('972051234'), 'zipCode', '97205-1234'],
    ['a zip code past nine digits', form.changeZipCodeValue('97205-12345'), 'zipCode', '97205-1234'],
  ] as const)('masks %s', (_case, action, field, shown) => {
    expect(replay([action], loaded())[field]).toBe(shown);
  });

  // The last column names the one flag that may be set, so an address edit must leave the personal
  // flag alone and the other way round. Case and trailing blanks count as changes: "portland" and
  // "Portland " both differ from "Portland". A mobile retyped as "(503) 555 0142" masks to the
  // loaded value and counts as none.
  it.each<[string, Action, 'address' | 'personal' | 'none']>([
    ['a new line 1', form.changeLine1Value('1300 Everett Street'), 'address'],
    ['a second line where there was none', form.changeLine2Value('Apt 4'), 'address'],
    ['the city in other case', form.changeCityValue('portland'), 'address'],
    ['a city with a trailing blank', form.changeCityValue('Portland '), 'address'],
    ['a new zip code', form.changeZipCodeValue('97209'), 'address'],
    ['a new state alone', form.changeStateValue('WA'), 'address'],
    ['"Select state"', form.changeStateValue('default'), 'address'],
    ['a new first name', form.changeFirstNameValue('Jordi'), 'personal'],
    ['a new mobile', form.changePhoneValue('5035550143'), 'personal'],
    ['an other phone added', form.changeOtherPhoneValue('9715550100'), 'personal'],
    ['the same mobile typed again', form.changePhoneValue('(503) 555 0142'), 'none'],
    ['the same state picked again', form.changeStateValue('OR'), 'none'],
  ])('counts %s', (_case, edit, changed) => {
    const state = replay([edit, form.validateDataChanged()], loaded());
    expect([state.addressDataChanged, state.personalDataChanged]).toEqual([changed === 'address', changed === 'personal']);
  });

  it('clears the address lines but keeps the state, and marks the change', () => {
    const state = replay([form.clearAddressFields(), form.validateDataChanged()], loaded());
    // The state is not emptied with the lines: "OR" remains while the four texts go, and the
    // emptied lines alone make the address differ from the record.
    expect(state).toMatchObject({ line1: '', line2: '', city: '', zipCode: '', stateId: 'OR', addressDataChanged: true });
  });

  it('keeps the state list and the change flags when the form is cleared for a new opening', () => {
    const list = [{ Id: 'OR', Name: 'Oregon' }];
    // The flag is set by validateDataChanged while the record is still there; clearing afterwards
    // removes the record and the typed city but must not recompute the flag.
    const edited = replay(
      [
        { type: actionTypes.STATE_LIST_LOADED, data: list },
        form.changeCityValue('Salem'),
        form.validateDataChanged(),
        form.clearPersonalInfo(),
      ],
      loaded(),
    );
    expect(edited).toMatchObject({ userData: null, city: '', stateList: list, addressDataChanged: true, isOtherPhoneValid: true });
    // Everything else is as on a first opening.
    expect(edited).toEqual({ ...initialPersonalInfoState, stateId: 'OR', stateList: list, addressDataChanged: true });
  });

  // In the second case the state without an Id is dropped on arrival, so the stored list is
  // already empty when the empty one comes.
  it.each([
    ['an empty list', [], []],
    ['states without an Id', [{ Name: 'Oregon' }], []],
    ['the same states', [{ Id: 'OR', Name: 'Oregon' }], [{ Id: 'OR', Name: 'Oregon' }]],
  ])('keeps the record when the state list comes again unchanged: %s', (_case, first, again) => {
    const state = replay([{ type: actionTypes.STATE_LIST_LOADED, data: first }], loaded());
    // The repeated list is a new array, so toBe passes only if the lists are compared by content
    // and the same state object is returned. A copy would look like a change to anything that
    // compares states by reference.
    expect(replay([{ type: actionTypes.STATE_LIST_LOADED, data: again }], state)).toBe(state);
  });

  it('ignores a record or a state list that is not one', () => {
    const state = loaded();
    // toBe again: a malformed payload must give back the same object, with the loaded record and
    // the typed values intact.
    expect(replay([{ type: actionTypes.PERSONAL_INFO_LOADED, data: 'no' }], state)).toBe(state);
    expect(replay([{ type: actionTypes.STATE_LIST_LOADED, data: { Id: 'OR' } }], state)).toBe(state);
  });
});

describe('an applied address', () => {
  // Follows the order of a real change: the edits, then the pricing, then the answer to the apply.
  // Here sent stands for the body that went out, which may differ from the edits by its blanks.
  const applied = (sent: Record<string, unknown>, edits: Action[] = []) =>
    replay(
      [
        ...edits,
        { type: actionTypes.ENDORSEMENT_LOADED, data: { Total: '4.10', UserAddressEndorsements: [] } },
        { type: actionTypes.ADDRESS_UPDATED, data: sent },
      ],
      loaded(),
    );
  // Has the shape of the body that applyUpdateAddress dispatches: trimmed texts and phones as
  // digits.
  const sent = { City: 'Seattle', Line1: '9 Pike St', Line2: '', Phone1: '5035550142', Phone2: '', StateId: 'WA', ZipCode: '98101' };

  it.each([
    ['typed with blanks around', [form.changeCityValue(' Seattle '), form.changeLine1Value(' 9 Pike St'), form.changeStateValue('WA')]],
    ['typed exactly', [form.changeCityValue('Seattle'), form.changeLine1Value('9 Pike St'), form.changeStateValue('WA')]],
  ])('leaves the form and its baseline holding the same trimmed values, %s', (_case, edits) => {
    const state = applied(sent, [...edits, form.changeZipCodeValue('98101')]);
    // The record's Line2 was null and is now the empty text that was sent.
    expect(state.userData?.Address).toEqual({ Line1: '9 Pike St', Line2: '', City: 'Seattle', StateId: 'WA', ZipCode: '98101' });
    expect(state).toMatchObject({ city: 'Seattle', line1: '9 Pike St', stateId: 'WA', endorsementData: null, endorsementWasApplied: true });
    // Comparing again after the apply proves that both sides agree. Had the form kept " Seattle "
    // against a record of "Seattle", the flag would turn true.
    expect(replay([form.validateDataChanged()], state).addressDataChanged).toBe(false);
  });

  it('puts away a priced change whose apply went unconfirmed, and marks it so until the next one', () => {
    const priced: Action = { type: actionTypes.ENDORSEMENT_LOADED, data: { Total: '6.20', UserAddressEndorsements: [] } };
    const put = replay([priced, { type: actionTypes.ADDRESS_UPDATED_FAILED }], loaded());
    // Nobody knows whether the change went through, so it is marked unconfirmed and not as
    // applied.
    expect(put).toMatchObject({ endorsementData: null, endorsementUnconfirmed: true, endorsementWasApplied: false });
    expect(replay([priced], put).endorsementUnconfirmed).toBe(false);
  });

  it('keeps a pending change of names marked', () => {
    // The name edit is marked before the city is typed, and no further comparison follows. The
    // flag read below is therefore the one the apply left standing; "Jordi" is still unsaved and
    // must not be forgotten.
    const state = applied(sent, [form.changeFirstNameValue('Jordi'), form.validateDataChanged(), form.changeCityValue('Seattle')]);
    expect(state.personalDataChanged).toBe(true);
  });

  it('takes the city that the zip code names into the form and its baseline after an apply', () => {
    // Without the write to the record, the form's "Seattle City" would differ from the applied
    // "Seattle" and count as an edit nobody made.
    const state = replay([{ type: actionTypes.CITY_ADDRESS_CHANGED, data: 'Seattle City', afterApply: true }], applied(sent));
    expect([state.city, state.userData?.Address.City]).toEqual(['Seattle City', 'Seattle City']);
    expect(replay([form.validateDataChanged()], state).addressDataChanged).toBe(false);
  });

  it('leaves the baseline alone when the lookup follows a cancelled change', () => {
    const edited = replay([form.changeCityValue('Salem'), form.changeZipCodeValue('97301')], loaded());
    // The action carries afterApply as in the test before, but no address was applied here. The
    // form takes "Salem" while the record keeps "Portland", so the edit still counts as a change.
    const state = replay([{ type: actionTypes.CITY_ADDRESS_CHANGED, data: 'Salem', afterApply: true }], edited);
    expect([state.city, state.userData?.Address.City]).toEqual(['Salem', 'Portland']);
  });

  it('saves names and phones so that the masked form equals the masked record afterwards', () => {
    // The first comparison marks the name and phone edits, and the second runs against the saved
    // record. It comes out false only if the form has taken the trimmed name and the record's
    // digits are masked before they are compared with the form's phone.
    const state = replay(
      [
        form.changeFirstNameValue(' Jordi '),
        form.changeOtherPhoneValue('9715550100'),
        form.validateDataChanged(),
        {
          type: actionTypes.PERSONAL_INFO_UPDATED,
          data: { firstName: 'Jordi', lastName: 'Rivera', phone: '5035550142', otherPhone: '9715550100' },
        },
        form.validateDataChanged(),
      ],
      loaded(),
    );
    expect(state).toMatchObject({ firstName: 'Jordi', personalDataChanged: false, endorsementWasApplied: false });
    // The record holds bare digits, as the back end does in the loaded record; the mask belongs to
    // the form.
    expect(state.userData).toMatchObject({ FirstName: 'Jordi', OtherPhoneNumber: '9715550100' });
  });

  it('carries the back end message until it is cleared, and forgets everything at sign-out', () => {
    const refused = replay([{ type: actionTypes.FAILED_TO_LOAD_ENDORSEMENT, data: 'Address not served.' }], loaded());
    expect(refused.errorMessage).toBe('Address not served.');
    expect(replay([form.clearErrorMessage()], refused).errorMessage).toBe('');
    // Sign-out returns the initial object itself, so the record of the former user goes along with
    // the message.
    expect(replay([{ type: actionTypes.LOGGED_OUT }], refused)).toBe(initialPersonalInfoState);
  });
});

/*
 * Replays actions through the pet profile reducer and checks the resulting state, often through
 * the selectors that enable Save. Each scenario is a list of actions folded from the initial
 * state, or from an earlier result when a test carries on. Edits are measured against a baseline
 * taken when the tag or microchip record is loaded or the contact is opened; typing does not move
 * it. No request is made, since the load results are written out by hand.
 */
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import type { StoreState } from '../../../core/store/storeState';
import {
  changeSelectedMicrochipCompany,
  handleMicrochipIdTextChange,
  handleMicrochipPasswordTextChange,
  handleMicrochipUsernameTextChange,
  resetMicrochipData,
} from './microchipActions';
import { selectCanSaveMicrochip, selectMicrochipLoginUrl } from './microchipSelectors';
import { initialPetProfileState, petProfileReducer, type PetProfileState } from '../profile/petProfileReducer';
import {
  assignPetTatToFamilyMember,
  changeFirstNameFamilyMember,
  changeLastNameFamilyMember,
  changeMessageToFinder,
  changeMobilePhoneFamilyMember,
  changePetTagNumber,
  savePetTagFamilyMember,
} from './petTagActions';
import { selectCanSaveFamilyMember, selectCanSavePetTag, selectPetTagChanged } from './petTagSelectors';

const replay = (actions: Action[], from: PetProfileState = initialPetProfileState) => actions.reduce(petProfileReducer, from);
/**
 * Only petProfile is present behind the cast, so a selector that reads another part of the store
 * would find undefined here.
 */
const store = (petProfile: PetProfileState) => ({ petProfile }) as StoreState;

/**
 * The null message and the two null contacts let the tests cover values the back end left out.
 */
const loadedTag = {
  PetId: 301,
  CustomerId: 100234,
  TagNumber: 'ZT-1',
  MessageToFinder: null,
  FamilyMember1: { FirstName: 'Jordan', LastName: 'Rivera', PhoneNumber: '5035550142' },
  FamilyMember2: null,
  FamilyMember3: null,
};
const tagLoaded: Action[] = [{ type: actionTypes.LOAD_PET_TAG_ATTEMPT }, { type: actionTypes.PET_TAG_LOADED, data: loadedTag }];
/**
 * Shared by the tests, and already called while the table below is built, because
 * savePetTagFamilyMember goes back when its action is created. A test that counts calls must clear
 * it first.
 */
const goBack = jest.fn();

describe('the tag and its baseline', () => {
  // The two flags are whether the tag changed and whether it can be saved. They part when the
  // number is emptied: that is a change, but a tag needs a number. 'ZT-1 ' trims to the loaded
  // number and so counts as no change.
  it.each<[string, Action[], boolean, boolean]>([
    ['as loaded', [], false, false],
    ['with a new tag number', [changePetTagNumber('ZT-2')], true, true],
    ['with the loaded number typed back', [changePetTagNumber('ZT-2'), changePetTagNumber('ZT-1')], false, false],
    ['with only a blank after the number', [changePetTagNumber('ZT-1 ')], false, false],
    ['with the number emptied and a new message', [changePetTagNumber(''), changeMessageToFinder('Hi')], true, false],
    ['with a message where the back end had none', [changeMessageToFinder('Call us ')], true, true],
    [
      'with a contact saved',
      [
        savePetTagFamilyMember({
          navigation: { goBack },
          number: 2,
          petTagFamilyMember: { FirstName: 'Sam', LastName: '', PhoneNumber: '(503)-555-0143' },
        }),
      ],
      true,
      true,
    ],
  ])('%s', (_case, edits, changed, canSave) => {
    const state = store(replay([...tagLoaded, ...edits]));
    expect(selectPetTagChanged(state)).toBe(changed);
    expect(selectCanSavePetTag(state)).toBe(canSave);
  });

  it('holds a null number and message as empty texts, and keeps the rest of the record', () => {
    // Later code relies on this: the tag's save calls trim on TagNumber, which would throw on
    // null.
    const { petTag } = replay([{ type: actionTypes.PET_TAG_LOADED, data: { ...loadedTag, TagNumber: null } }]);
    expect(petTag).toMatchObject({ TagNumber: '', MessageToFinder: '', PetId: 301, CustomerId: 100234 });
  });

  it('keeps what is typed, blanks and all', () => {
    // Blanks are dropped when comparing and sending, not while typing; otherwise the space between
    // two words would vanish as soon as it was typed.
    const { petTag } = replay([...tagLoaded, changePetTagNumber(' ZT-9 '), changeMessageToFinder('  two  spaces ')]);
    expect(petTag).toMatchObject({ TagNumber: ' ZT-9 ', MessageToFinder: '  two  spaces ' });
  });

  it('empties the previous tag while the next one loads, and takes a record that is not one as a failure', () => {
    // The tag and its baseline go together, the unsaved 'ZT-2' with them, so the previous pet's
    // data cannot show under the next one.
    const reloading = replay([...tagLoaded, changePetTagNumber('ZT-2'), { type: actionTypes.LOAD_PET_TAG_ATTEMPT }]);
    expect(reloading).toMatchObject({ petTag: null, initialPetTag: null, petTagLoading: true });
    // The reducer checks the record's shape itself, even for an action that says the tag was
    // loaded.
    expect(replay([{ type: actionTypes.PET_TAG_LOADED, data: 'nope' }], reloading)).toMatchObject({
      petTag: null,
      petTagLoading: false,
      failedToPetTag: true,
    });
  });
});

describe('the family contact', () => {
  const opened = [...tagLoaded, assignPetTatToFamilyMember(loadedTag.FamilyMember1)];

  it('is edited with its number masked, against a baseline; an absent one starts empty', () => {
    // The tag holds bare digits, and the mask is added when the contact is opened: '5035550142'
    // becomes '(503)-555-0142'.
    expect(replay(opened).petTagFamilyMember).toMatchObject({ PhoneNumber: '(503)-555-0142' });
    expect(replay([...tagLoaded, assignPetTatToFamilyMember(null)]).initialPetTagFamilyMember).toEqual({
      FirstName: '',
      LastName: '',
      PhoneNumber: '',
    });
  });

  // Save needs a difference that remains after trimming, a first name, and a phone number that
  // passes the check; the six digits of '503555' do not.
  it.each<[string, Action[], boolean]>([
    ['unchanged', [], false],
    ['with a new last name', [changeLastNameFamilyMember('Lee')], true],
    ['with only a blank after the first name', [changeFirstNameFamilyMember('Jordan ')], false],
    ['with a short phone number', [changeMobilePhoneFamilyMember('503555')], false],
    ['with the first name emptied', [changeFirstNameFamilyMember('')], false],
  ])('can be saved %s', (_case, edits, canSave) => {
    expect(selectCanSaveFamilyMember(store(replay([...opened, ...edits])))).toBe(canSave);
  });

  it('cannot be saved when only the last name of an empty contact was typed', () => {
    // The last name is a change from the empty baseline, but the first name and the phone number
    // are still missing.
    const state = replay([...tagLoaded, assignPetTatToFamilyMember(null), changeLastNameFamilyMember('Lee')]);
    expect(selectCanSaveFamilyMember(store(state))).toBe(false);
  });

  // The number picks the field to fill, so 3 writes FamilyMember3 whether or not it held a contact
  // before.
  it.each([
    ['contact 1, replacing the loaded one', 1 as const, 'FamilyMember1'],
    ['contact 3, where there was none', 3 as const, 'FamilyMember3'],
  ])('saves %s into the tag with trimmed names and the digits alone', (_case, number, field) => {
    goBack.mockClear();
    const edited = { FirstName: ' Sam ', LastName: ' Lee ', PhoneNumber: '(503)-555-0143' };
    const state = replay([...tagLoaded, savePetTagFamilyMember({ navigation: { goBack }, number, petTagFamilyMember: edited })]);
    // The one call comes from the action creator, not from the reducer.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(state.petTag?.[field]).toEqual({ FirstName: 'Sam', LastName: 'Lee', PhoneNumber: '5035550143' });
    // Only the chosen contact is replaced; the rest of the tag stays, and familyMemberHasChanges
    // records the edit.
    expect(state.petTag).toMatchObject({ familyMemberHasChanges: true, CustomerId: 100234, TagNumber: 'ZT-1' });
  });

  // Anything but digits is dropped, then the mask follows the count: three digits stay bare, seven
  // become '(503)-555-0', ten get the full mask. The pasted '+1' makes eleven digits, and these
  // are held unmasked with the leading 1 kept.
  it.each([
    ['seven digits', '5035550', '(503)-555-0'],
    // Cut to ten, they would make another number: they stay, and fail the check.
    ['eleven digits', '50355501871', '50355501871'],
    ['a number pasted with its country code', '+1 (503) 555-0187', '15035550187'],
    ['ten digits pasted with separators', '503.555.0187', '(503)-555-0187'],
    ['three digits', '503', '503'],
    ['letters and signs', 'a5+0x3', '503'],
  ])('holds %s masked', (_case, typed, held) => {
    expect(replay([...opened, changeMobilePhoneFamilyMember(typed)]).petTagFamilyMember?.PhoneNumber).toBe(held);
  });
});

describe('the microchip record and its baseline', () => {
  // The ids 4 and 7 differ from the list positions 0 and 1, so mixing up an id and an index would
  // show.
  const companies = [
    { Id: 4, Company: 'A', ListName: 'A registry', LoginURL: 'https://a.example/' },
    { Id: 7, Company: 'B', ListName: 'B registry', LoginURL: 'https://b.example/' },
  ];
  // OrderId is 301 here while the load action says pet 302, which shows that a loaded record keeps
  // its own OrderId.
  const record = { OrderId: 301, MicrochipId: 7, ChipId: '900', UserName: 'jr', UserPassword: 'pw', CustomerId: 100234 };
  const loaded = (petMicrochip: unknown, list: unknown = companies): Action => ({
    type: actionTypes.MICROCHIP_COMPANIES_LOADED,
    microchipCompanies: list,
    petId: 302,
    petMicrochip,
  });

  // Without a record, the pet id of the load becomes OrderId and the first company is chosen, here
  // 4. With no companies, MicrochipId is 0 and the selection and login page are empty texts.
  it.each([
    ['a pet without a record', loaded(null), { OrderId: 302, MicrochipId: 4, ChipId: '' }, 4, 'https://a.example/'],
    ['a record', loaded(record), record, 7, 'https://b.example/'],
    ['an empty company list', loaded(null, []), { OrderId: 302, MicrochipId: 0 }, '', ''],
  ])('starts from %s', (_case, action, expected, selected, loginUrl) => {
    const state = replay([action]);
    expect(state.petMicrochip).toMatchObject(expected);
    expect(state.selectedMicrochipCompany).toBe(selected);
    expect(selectMicrochipLoginUrl(store(state))).toBe(loginUrl);
  });

  // A pet without a record starts with company 4 already chosen, so typing a chip number is enough
  // to save. With an empty list the company stays 0 and the same typing is not enough. A chip
  // number of blanks trims to nothing and also blocks Save.
  it.each<[string, Action, Action[], boolean]>([
    ['a record, unchanged', loaded(record), [], false],
    ['a record with another company', loaded(record), [changeSelectedMicrochipCompany({ company: 4, index: 0 })], true],
    ['a record with blanks around its chip number', loaded(record), [handleMicrochipIdTextChange(' 900 ')], false],
    ['a record with a blank after its password', loaded(record), [handleMicrochipPasswordTextChange('pw ')], true],
    ['a record with its user name emptied', loaded(record), [handleMicrochipUsernameTextChange('')], true],
    ['no record yet', loaded(null), [], false],
    ['no record yet, a chip number typed', loaded(null), [handleMicrochipIdTextChange('123')], true],
    ['an empty company list, a chip number typed', loaded(null, []), [handleMicrochipIdTextChange('123')], false],
    ['a record with its chip number emptied', loaded(record), [handleMicrochipIdTextChange('  ')], false],
  ])('can be saved from %s', (_case, load, edits, canSave) => {
    expect(selectCanSaveMicrochip(store(replay([load, ...edits])))).toBe(canSave);
  });

  it('follows the chosen company to its login page, and takes the record sent as the new baseline', () => {
    const chosen = replay([loaded(record), changeSelectedMicrochipCompany({ company: 4, index: 0 })]);
    expect(chosen).toMatchObject({ selectedMicrochipCompany: 4, microchipLoginUrl: 'https://a.example/' });
    // Company 4 differed from the loaded 7 until this action; it moves the baseline to the record
    // sent, so the same record is no longer a change.
    const saved = replay([{ type: actionTypes.PET_MICROCHIP_DETAILS_SAVED, data: chosen.petMicrochip }], chosen);
    expect(selectCanSaveMicrochip(store(saved))).toBe(false);
  });

  it('forgets the record, password and all, when the screen closes', () => {
    // The password is held twice, as typed in the record and as loaded in the baseline field
    // petMicrochipPassword, so both must be gone after the reset.
    const reset = replay([loaded(record), handleMicrochipPasswordTextChange('typed'), resetMicrochipData()]);
    expect(reset.petMicrochip).toBeNull();
    expect(reset.petMicrochipPassword).toBeUndefined();
    expect(reset.failedToLoadMicrochipCompanies).toBe(false);
  });
});

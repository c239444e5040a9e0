/*
 * Runs lists of actions through petProfileReducer and checks the resulting pet pages, gallery post
 * and forms. The small action builders feed replay, which folds a list over a starting state, so a
 * table row only names its actions and the result expected. The page tests check which record wins
 * when a seed, a load and a failure meet under one uuid, and that a change stays on the page it
 * names. The form tests check that newPet and petEdit move together and when petEdit counts as
 * changed.
 */
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { captionText, initialPetProfileState, petProfileReducer, type PetProfileState } from './petProfileReducer';

/**
 * Folds the actions from left to right, so their order in the list is the order of dispatch.
 * Without a second argument the run starts from the initial state, which keeps the cases
 * independent of each other.
 */
const replay = (actions: Action[], state: PetProfileState = initialPetProfileState) => actions.reduce(petProfileReducer, state);

/**
 * Type is 0 here, so a page loaded from this record is expected to hold TypeId 0 as well. The
 * follower count of 12 is the base for the follow cases.
 */
const biscuit = { Id: 301, Name: 'Biscuit', Type: 0, BreedName: 'Labrador Retriever', ParentFollowersCount: 12, ImageUrl: 'b.jpg' };
const loaded = (uuid: string, data: Record<string, unknown> = biscuit): Action => ({ type: actionTypes.PET_PROFILE_LOADED, data, uuid });
/**
 * The data is unknown so that a case can also seed a page with undefined, which the reducer must
 * ignore.
 */
const seeded = (uuid: string, data: unknown): Action => ({ type: actionTypes.PET_PROFILE_CACHE_SAVED, data, uuid });
/**
 * The uuid may be left out, to stand for a failure that belongs to no page.
 */
const failed = (uuid?: string): Action => ({ type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid });

describe('the pet pages', () => {
  // Only two of the fields a loaded record has, so a test can tell a seeded page from a loaded
  // one.
  const opener = { Name: 'Biscuit', ImageUrl: 'b.jpg' };

  // Each row replays its actions and compares the whole entry of page p. A seeded entry holds only
  // pet, while a loaded one also carries both flags as false, so the comparison shows which
  // handler wrote last. In the last row the seed's Name and ImageUrl are gone after the load,
  // because a load replaces the record and does not merge into it.
  it.each<[string, Action[], unknown]>([
    ['an empty page takes the opener’s record', [seeded('p', opener)], { pet: opener }],
    ['a page that failed with nothing to show takes it', [failed('p'), seeded('p', opener)], { pet: opener }],
    [
      'a loaded page keeps its record',
      [loaded('p'), seeded('p', opener)],
      { pet: { ...biscuit, TypeId: 0 }, loading: false, failedToLoadProfile: false },
    ],
    ['a seed without a record leaves the page alone', [seeded('p', undefined)], undefined],
    [
      'a failed read keeps a loaded record',
      [loaded('p'), failed('p')],
      { pet: { ...biscuit, TypeId: 0 }, loading: false, failedToLoadProfile: false },
    ],
    ['a failed read keeps a seeded record', [seeded('p', opener), failed('p')], { pet: opener }],
    ['a failed first read shows the failure', [failed('p')], { failedToLoadProfile: true, loading: false }],
    [
      'a later load replaces the seed whole',
      [seeded('p', opener), loaded('p', { Id: 301, Type: 1 })],
      { pet: { Id: 301, Type: 1, TypeId: 1 }, loading: false, failedToLoadProfile: false },
    ],
  ])('%s', (_case, actions, entry) => {
    // An expected undefined means that no entry was created for p at all.
    expect(replay(actions).petProfiles.p).toEqual(entry);
  });

  it('a failure without a page names no entry', () => {
    expect(replay([failed()]).petProfiles).toEqual({});
  });

  // The two numbers are the follower counts expected on the pages first and last after the action.
  // Both pages start at 12, so a counted follow gives 13 and an unfollow 11, and only on the page
  // whose uuid the action carries. Another list's name or an absent uuid leaves both at 12.
  it.each<[string, Action, number, number]>([
    [
      'a follow from the first page',
      { type: actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED, nameOfList: 'PET_PROFILE', activeFollow: true, uuid: 'first' },
      13,
      12,
    ],
    [
      'an unfollow from the first page',
      { type: actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED, nameOfList: 'PET_PROFILE', activeFollow: false, uuid: 'first' },
      11,
      12,
    ],
    [
      'a follow from another list',
      { type: actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED, nameOfList: 'CONNECT_PROFILE', activeFollow: true, uuid: 'first' },
      12,
      12,
    ],
    [
      'a follow that names no page',
      { type: actionTypes.CONNECT_FOLLOW_OR_UNFOLLOW_USER_LOADED, nameOfList: 'PET_PROFILE', activeFollow: true },
      12,
      12,
    ],
  ])('%s counts on the page it carries only', (_case, follow, first, last) => {
    // Both pages hold the same pet, so only the uuid can tell them apart; a match by pet id would
    // change both counts.
    const state = replay([loaded('first'), loaded('last'), follow]);
    expect(state.petProfiles.first.pet?.ParentFollowersCount).toBe(first);
    expect(state.petProfiles.last.pet?.ParentFollowersCount).toBe(last);
  });

  it('a removed picture and a closed page touch only their own entry', () => {
    // The pet id is 301 on both pages and in both removals, so again the uuid decides. The removal
    // for the uuid "gone" must not create an entry, which the key check below would show.
    const state = replay([
      loaded('a'),
      loaded('b'),
      { type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 301, uuid: 'a' },
      { type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 301, uuid: 'gone' },
      { type: actionTypes.PET_PROFILE_REMOVED, uuid: 'b' },
    ]);
    expect(Object.keys(state.petProfiles)).toEqual(['a']);
    expect(state.petProfiles.a.pet?.ImageUrl).toBeNull();
  });
});

describe('the gallery post', () => {
  // The text runs from the first opening paragraph tag to the last closing one, and then the tags
  // are dropped. That is why two paragraphs join into "OneTwo" with no space, and why the text
  // inside the script tags stays: "hi" and "x" give "hix". Without a paragraph, or without a
  // string, the result is empty.
  it.each([
    ['a plain caption', '<p>Sunday walk with Biscuit.</p>', 'Sunday walk with Biscuit.'],
    ['a caption opening with a mention', '<p><a pet-id="611">Koda</a> at the coast</p>', 'Koda at the coast'],
    [
      'every mention loses its markup',
      '<p>Biscuit met <a pet-id="611">Koda</a> and <a pet-id="612">Luna</a>.</p>',
      'Biscuit met Koda and Luna.',
    ],
    ['markup of any kind goes, its text stays', '<p><img src=x onerror="alert(1)">hi<script>x</script></p>', 'hix'],
    ['two paragraphs', '<p>One</p><p>Two</p>', 'OneTwo'],
    ['no paragraph', 'Just text', ''],
    ['no caption at all', null, ''],
  ])('caption to text: %s', (_case, html, text) => {
    expect(captionText(html)).toBe(text);
  });

  const post = { PostId: 8001, PostContents: '<p>Hi</p>', PostLikedByUser: false, PostVotesCount: 2 };
  // Built once and shared by the tests below. This works because the reducer returns new objects
  // and leaves the state it was given unchanged.
  const opened = replay([loaded('p'), { type: actionTypes.PET_POST_LOADED, data: post, uuid: 'p' }]);

  // The post starts with 2 votes and no like from the user: a like gives 3, an unlike gives 1.
  // Both the post id and the page must match, so a like of post 8002, or one sent from page q,
  // leaves the vote count at 2.
  it.each<[string, Action, unknown]>([
    ['a like of the post shown', { type: actionTypes.POST_LIKED, postId: 8001, uuid: 'p' }, { PostLikedByUser: true, PostVotesCount: 3 }],
    [
      'an unlike of the post shown',
      { type: actionTypes.POST_UNLIKED, postId: 8001, uuid: 'p' },
      { PostLikedByUser: false, PostVotesCount: 1 },
    ],
    ['a like of another post', { type: actionTypes.POST_LIKED, postId: 8002, uuid: 'p' }, { PostLikedByUser: false, PostVotesCount: 2 }],
    ['a like on another page', { type: actionTypes.POST_LIKED, postId: 8001, uuid: 'q' }, { PostLikedByUser: false, PostVotesCount: 2 }],
  ])('%s', (_case, action, fields) => {
    // The caption is expected as "Hi", since the markup was already taken out when the post was
    // stored.
    expect(petProfileReducer(opened, action).petProfiles.p.photoGalleryCurrentPost).toEqual({
      ...post,
      PostContents: 'Hi',
      ...(fields as object),
    });
  });

  it('a failed post load clears the post shown', () => {
    expect(
      petProfileReducer(opened, { type: actionTypes.FAILED_TO_LOAD_PET_POST, uuid: 'p' }).petProfiles.p.photoGalleryCurrentPost,
    ).toBeNull();
  });
});

describe('the add and edit forms', () => {
  // An accepted pick needs its base64 content as a string; the size is not expected in either
  // form.
  const picture = {
    type: actionTypes.PET_PROFILE_AVATAR_CHANGED,
    data: { base64: 'AAAA', name: 'new.jpg', uri: 'file:///new.jpg', size: 3 },
  };

  it('clearing the picture and then choosing one keeps the removal for the save', () => {
    // The order matters: clearing sets the removal flag of petEdit, and the pick that follows must
    // leave it set. The flag inside PetImage is a separate one and stays false.
    const { petEdit, newPet } = replay([{ type: actionTypes.PET_PROFILE_AVATAR_CLEARED }, picture]);
    expect(petEdit).toMatchObject({
      ImageUrl: 'file:///new.jpg',
      PetImage: { ContentType: 'image/jpeg', Extension: 'jpg', FileContent: 'AAAA', FileName: 'new.jpg', shouldRemovePetImage: false },
      shouldRemovePetImage: true,
      hasChanges: true,
    });
    // The new pet's picture carries the same upload, but without the removal flag.
    expect(newPet.Picture).toEqual({ ContentType: 'image/jpeg', Extension: 'jpg', FileContent: 'AAAA', FileName: 'new.jpg' });
  });

  // The boolean is petEdit.hasChanges after the replay. An unmarked change must neither set the
  // flag nor take it back: after a name edit it stays true, and alone it stays false. A species
  // change does not touch the flag.
  it.each<[string, Action[], boolean]>([
    [
      'a weight change not marked as the user’s after a name edit',
      [
        { type: actionTypes.PET_PROFILE_NAME_CHANGED, name: 'Bis' },
        { type: actionTypes.PET_PROFILE_WEIGHT_CHANGED, weight: '68', hasChanges: false },
      ],
      true,
    ],
    [
      'a weight change not marked as the user’s alone',
      [{ type: actionTypes.PET_PROFILE_WEIGHT_CHANGED, weight: '68', hasChanges: false }],
      false,
    ],
    [
      'the loaded gender set by the form',
      [{ type: actionTypes.PET_PROFILE_GENDER_CHANGED, data: { gender: 0, hasChanges: false } }],
      false,
    ],
    ['a gender pressed by the user', [{ type: actionTypes.PET_PROFILE_GENDER_CHANGED, data: { gender: 0, hasChanges: true } }], true],
    ['a species change', [{ type: actionTypes.PET_PROFILE_TYPE_CHANGED, data: 1 }], false],
    ['a picked birthday', [{ type: actionTypes.PET_PROFILE_BIRTHDAY_CHANGED, data: '2024-03-07' }], true],
  ])('%s', (_case, actions, hasChanges) => {
    expect(replay(actions).petEdit.hasChanges).toBe(hasChanges);
  });

  it('writes each change to both forms under their own names, and a reset brings both back', () => {
    const state = replay([
      { type: actionTypes.PET_PROFILE_BIO_CHANGED, bio: 'Naps.' },
      { type: actionTypes.PET_PROFILE_BIRTHDAY_CHANGED, data: '2024-03-07' },
      { type: actionTypes.PET_PROFILE_BREED_CHANGED, id: 203, name: 'domestic shorthair' },
    ]);
    expect(state.newPet).toMatchObject({ Notes: 'Naps.', Birthday: '2024-03-07', BreedId: 203 });
    expect(state.petEdit).toMatchObject({
      Description: 'Naps.',
      DOB: '2024-03-07',
      DisplayDOB: '2024-03-07',
      BreedId: 203,
      BreedName: 'domestic shorthair',
    });
    // This step and the reset below both start from the same filled state, so neither depends on
    // the other's result.
    const cleared = petProfileReducer(state, { type: actionTypes.SELECTED_BREED_CLEARED });
    expect([cleared.newPet.BreedId, cleared.petEdit.BreedId, cleared.petEdit.BreedName]).toEqual([null, null, '']);
    const reset = petProfileReducer(state, { type: actionTypes.PET_PROFILE_EDIT_RESET });
    expect([reset.newPet, reset.petEdit]).toEqual([initialPetProfileState.newPet, initialPetProfileState.petEdit]);
  });

  it.each<[string, Action]>([
    ['a picture without its content', { type: actionTypes.PET_PROFILE_AVATAR_CHANGED, data: null }],
    ['a breed list that is not a list', { type: actionTypes.PET_PROFILE_BREEDS_LOADED, data: { Id: 1 } }],
    ['a pet to edit that is not a record', { type: actionTypes.PET_PROFILE_TO_EDIT_SET, pet: null }],
  ])('ignores %s', (_case, action) => {
    // Compares by identity: an ignored action must return the very same state object, not an equal
    // copy.
    expect(petProfileReducer(initialPetProfileState, action)).toBe(initialPetProfileState);
  });
});

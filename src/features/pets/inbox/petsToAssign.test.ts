/*
 * Checks how the pets dialog's list is filled, changed and dropped. The first tests fold plain
 * actions through the inbox reducer, starting from a signed-in state, and need no store. The
 * longer one uses a test store, because the actions it dispatches there work with the session's
 * pets as well as the inbox's own copy. That copy is the point of the suite: it is taken at
 * sign-in and stays as it is until a reset or a change replaces it.
 */
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import type { ApiEnvelope } from '../../../core/api/apiTypes';
import type { Pet, SessionUser } from '../../../core/session/sessionTypes';
import { createTestStore } from '../../../testing/renderWithStore';
import { changePetsAssigned, clearPetSelection, selectPetForFileAssignment } from './assignPetsActions';
import { inboxDocsReducer, initialInboxDocsState, type InboxDocsState } from './inboxDocsReducer';
import { selectPetsToAssign } from './inboxDocsSelectors';

function envelope<T>(Data: T): ApiEnvelope<T> {
  return { IsValid: true, Data, Message: null, HasMessages: false };
}

// Only what the pets dialog reads of a pet.
const makePet = (Id: number, Name: string) => ({ Id, Name, PetTypeId: 12, ImageUrl: `https://img.example/${Id}.jpg` }) as Pet;

/**
 * The cases below refer to these pets by id, 1 to 3, and by position, so pets[0] is pet 1.
 */
const pets = [makePet(1, 'Rex'), makePet(2, 'Tom'), makePet(3, 'Bo')];
const user = { CustomerId: 57, FirstName: 'Ana', SocialInfo: { Id: 1234, Username: 'ana', PictureUrl: null } } as unknown as SessionUser;
/**
 * The pets are typed as unknown so that a case can hand over a list with broken entries.
 */
const session = (petEnvelope: unknown = envelope(pets)) => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: envelope(user),
  pets: petEnvelope,
  enabledInformation: envelope({ Enabled: false }),
});

/**
 * Applies the actions in order, each to the state the one before it left.
 */
const replay = (actions: Action[], from: InboxDocsState = initialInboxDocsState) => actions.reduce(inboxDocsReducer, from);
const signedIn = () => replay([{ type: actionTypes.LOGIN_SUCCESS, ...session() }]);
/**
 * Optional chaining turns a null list into undefined, which is why the cases without pets expect
 * undefined while the sign-out test, reading the field itself, expects null.
 */
const selection = (state: InboxDocsState) => state.assignment.pets?.map((pet) => [pet.Id, pet.Selected]);
/**
 * The id is left untyped because a route param arrives as a string, and '3' has to match pet 3.
 */
const toggle = (petId: unknown): Action => ({ type: actionTypes.INBOX_AND_DOCS_PET_SELECTED_FOR_FILE_ASSIGNMENT, petId });

describe('the pets to assign', () => {
  // Each case gives the actions that follow a sign-in and the pairs of id and selection they must
  // leave. The sign-in has already chosen pets 1, 2 and 3, so toggling 2 turns it off and leaves
  // the others on.
  it.each<[string, Action[], [number, boolean][] | undefined]>([
    [
      'a sign-in offers every pet of the session, chosen',
      [{ type: actionTypes.LOGIN_SUCCESS, ...session() }],
      [
        [1, true],
        [2, true],
        [3, true],
      ],
    ],
    [
      'a restored session offers its pets afresh, whatever was chosen before',
      [toggle(2), { type: actionTypes.TOKENS_VERIFIED, ...session(envelope([pets[0]])) }],
      [[1, true]],
    ],
    ['a restored session without pets offers none', [{ type: actionTypes.TOKENS_VERIFIED, accessToken: 'a' }], undefined],
    [
      'pet items that are not records are left out',
      [{ type: actionTypes.LOGIN_SUCCESS, ...session(envelope([pets[0], null, 'x'])) }],
      [[1, true]],
    ],
    [
      'a reset chooses every pet it is handed',
      [toggle(1), { type: actionTypes.PET_TO_ASSIGN_RESET, pets: [pets[1], pets[2]] }],
      [
        [2, true],
        [3, true],
      ],
    ],
    ['a reset without pets offers none', [{ type: actionTypes.PET_TO_ASSIGN_RESET, pets: null }], undefined],
    [
      'a change with an empty list chooses no pet',
      [{ type: actionTypes.PET_TO_ASSIGN_CHANGED, petsIdSelected: [], pets }],
      [
        [1, false],
        [2, false],
        [3, false],
      ],
    ],
    [
      'a change chooses exactly the listed pets',
      [{ type: actionTypes.PET_TO_ASSIGN_CHANGED, petsIdSelected: [3, 1], pets }],
      [
        [1, true],
        [2, false],
        [3, true],
      ],
    ],
    [
      'a toggle turns over that pet only',
      [toggle(2)],
      [
        [1, true],
        [2, false],
        [3, true],
      ],
    ],
    [
      'an id from a route param matches the pet',
      [toggle('3')],
      [
        [1, true],
        [2, true],
        [3, false],
      ],
    ],
  ])('%s', (_case, actions, expected) => {
    // Starting from a filled list also proves the cases that end without pets: their action has to
    // remove what the sign-in put there.
    expect(selection(replay(actions, signedIn()))).toEqual(expected);
  });

  it('brings a pet back when it is toggled twice', () => {
    // Compared by value, since the result of two toggles need not be the same object as the state
    // before them.
    expect(replay([toggle(1), toggle(1)], signedIn())).toEqual(signedIn());
  });

  it('changes nothing for a toggle of an id that matches no pet', () => {
    const state = signedIn();
    // The very same object must come back, not an equal copy, so that selectors and screens
    // comparing by reference see no change.
    expect(inboxDocsReducer(state, toggle(99))).toBe(state);
  });

  it('keeps its list through pet-list changes of the session until the selection is reset', async () => {
    const store = createTestStore();
    store.dispatch({ type: actionTypes.LOGIN_SUCCESS, ...session() });
    store.dispatch(selectPetForFileAssignment(2));
    // Taken after pet 2 was toggled, so the list compared below differs from a freshly filled one
    // and a silent refill would show.
    const before = selectPetsToAssign(store.getState());
    store.dispatch({ type: actionTypes.PET_LIST_UPDATED, pets: [...pets, makePet(4, 'Mia')] });
    store.dispatch({ type: actionTypes.PET_DELETED, petId: 1 });
    store.dispatch({ type: actionTypes.PET_PROFILE_AVATAR_REMOVED, petId: 3, uuid: 'u' });
    // The three actions above add pet 4, delete pet 1 and remove the picture of pet 3 in the
    // session; the dialog's list must still be the same object.
    expect(selectPetsToAssign(store.getState())).toBe(before);

    // Clearing rebuilds the list from the session as it now stands, so all three changes arrive at
    // once: pet 1 is gone, pet 3 has no picture, pet 4 is there, and pet 2 is chosen again.
    await store.dispatch(clearPetSelection());
    expect(selectPetsToAssign(store.getState())?.map((pet) => [pet.Id, pet.Selected, pet.ImageUrl])).toEqual([
      [2, true, pets[1].ImageUrl],
      [3, true, null],
      [4, true, 'https://img.example/4.jpg'],
    ]);

    // The ids replace the earlier choice and are not added to it, so 2 and 3 are turned off.
    await store.dispatch(changePetsAssigned([4]));
    expect(selectPetsToAssign(store.getState())?.map((pet) => [pet.Id, pet.Selected])).toEqual([
      [2, false],
      [3, false],
      [4, true],
    ]);
  });

  it('is gone at sign-out', () => {
    expect(replay([{ type: actionTypes.LOGGED_OUT }], signedIn()).assignment.pets).toBeNull();
  });
});

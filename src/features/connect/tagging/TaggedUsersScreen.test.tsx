/*
 * Runs the tagged list with the real store and load action; only `apiCall` is replaced. The tests
 * decide when the answer arrives and then move fake time past the placeholder's delay and fade,
 * since the rows are drawn only afterwards. Answers are flushed in one `act` and time is advanced
 * in a later one, because the fade is started by an effect of the draw that shows the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { answer, valid } from '../../testing/runCreator';
import type { TaggedUser } from '../connectRecords';
import { OWN_ID, renderOnStack } from './testing/renderOnStack';
import { TaggedUsersScreen } from './TaggedUsersScreen';

// The function is made inside the factory because jest lifts this call above the declarations;
// `requireMock` then fetches that same function for the tests.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * Biscuit belongs to the signed-in customer, while Koda and Luna belong to Priya, who is tagged as
 * well. That covers the own pet and three entries sharing one profile to follow.
 */
const tagged: TaggedUser[] = [
  { Id: 301, IsPet: true, PetOwnerId: OWN_ID, Name: 'Biscuit', City: 'Portland', PictureUrl: '', PetTypeId: 0, IsFriend: false },
  { Id: 611, IsPet: true, PetOwnerId: 6101, Name: 'Koda', City: 'Beaverton', PictureUrl: '', PetTypeId: 0, IsFriend: false },
  { Id: 612, IsPet: true, PetOwnerId: 6101, Name: 'Luna', City: 'Beaverton', PictureUrl: '', PetTypeId: 1, IsFriend: false },
  { Id: 6101, IsPet: false, PetOwnerId: 0, Name: 'Priya', City: 'Beaverton', PictureUrl: '', PetTypeId: 0, IsFriend: false },
];

beforeEach(() => {
  jest.useFakeTimers();
  // Drops implementations as well as calls, so no answer carries over to the next test.
  apiCall.mockReset();
});
afterEach(() => jest.useRealTimers());

/** Opens the list and lets the answer and the placeholder's fade run out. */
async function openLoaded(list: TaggedUser[] = tagged) {
  // Only the list request gets the tagged users; any other call, such as a follow, is answered
  // with a plain success.
  apiCall.mockImplementation(async (_dispatch: unknown, path: string) =>
    path.startsWith('api/Social/Post/Tag/Details') ? answer(200, valid(list)) : answer(200, valid(true)),
  );
  const view = renderOnStack('TaggedUsers', TaggedUsersScreen, { postId: 8006 });
  // The fade starts once the answer is drawn, so its time runs in a step of its own.
  await act(async () => undefined);
  // 450 ms covers the 200 ms delay and the 200 ms fade with some room.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(450);
  });
  return view;
}

const row = (kind: 'pet' | 'person', id: number) => within(screen.getByTestId(`taggedUser-${kind}-${id}`));

describe('TaggedUsersScreen', () => {
  it('asks for the post with the own profile and keeps the placeholder until the fade after the answer ends', async () => {
    let reply: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls `reply`, so the wait before the answer can be
    // observed.
    apiCall.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    renderOnStack('TaggedUsers', TaggedUsersScreen, { postId: 8006 });
    expect(apiCall.mock.calls[0][1]).toBe(`api/Social/Post/Tag/Details/8006/${OWN_ID}`);
    await act(async () => reply(answer(200, valid(tagged))));
    // 350 ms is the delay plus 150 ms of the fade: the placeholder is partly faded but must still
    // be mounted.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(350);
    });
    expect(screen.getByTestId('taggedUsersPlaceholder')).toBeTruthy();
    expect(screen.queryByText('Koda')).toBeNull();
    // The total is now 450 ms, past the end at 400, so the list has taken the placeholder's place.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('taggedUsersPlaceholder')).toBeNull();
    expect(screen.getByText('Koda')).toBeTruthy();
  });

  it('shows only the error when the list was not given', async () => {
    apiCall.mockResolvedValue(answer(500, { IsValid: false }));
    renderOnStack('TaggedUsers', TaggedUsersScreen, { postId: 8006 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(450);
    });
    expect(screen.getByText('Failed to load tagged users')).toBeTruthy();
  });

  it('offers no follow for the own pets, and draws the species face of a pet without a picture', async () => {
    await openLoaded();
    // Biscuit's owner is `OWN_ID`, and nobody is offered to follow themselves.
    expect(row('pet', 301).queryByText('FOLLOW')).toBeNull();
    expect(row('pet', 611).getByTestId('dogPlaceholder')).toBeTruthy();
    expect(row('pet', 612).getByTestId('catPlaceholder')).toBeTruthy();
    expect(row('person', 6101).getByTestId('defaultUserPicture')).toBeTruthy();
  });

  it('following a person switches the buttons of their pets too', async () => {
    await openLoaded();
    await act(async () => {
      fireEvent.press(row('pet', 612).getByText('FOLLOW'));
      await jest.advanceTimersByTimeAsync(1100);
    });
    // The button pressed was that of pet 612, yet the request names her owner, 6101. The last call
    // is read because the first one loaded the list.
    expect(apiCall.mock.calls.at(-1)?.[2]).toEqual({
      post: { activeFollow: true, profileId: 6101, requestUserId: OWN_ID },
      idempotencyKey: expect.any(String),
    });
    // All three resolve to profile 6101, so one press has to switch every button.
    for (const [kind, id] of [
      ['pet', 611],
      ['pet', 612],
      ['person', 6101],
    ] as const)
      expect(row(kind, id).getByText('UNFOLLOW')).toBeTruthy();
  });

  it('opens a pet page or a person profile from the row', async () => {
    const { screenProps } = await openLoaded();
    fireEvent.press(row('pet', 612).getByText('Luna'));
    fireEvent.press(row('person', 6101).getByText('Priya'));
    const { push } = screenProps.navigationWithCache as unknown as { push: jest.Mock };
    // Both kinds are pushed here, unlike in the tag picker, where a pet page goes through
    // `navigate`.
    expect(push.mock.calls.map((call) => call.slice(1))).toEqual([
      ['PetProfile', { petId: 612, uuid: expect.any(String) }],
      ['ConnectProfile', { profileId: 6101, uuid: expect.any(String) }],
    ]);
  });

  it('a list left from an earlier opening is not shown', async () => {
    let reply: (value: unknown) => void = () => undefined;
    apiCall.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    renderOnStack('TaggedUsers', TaggedUsersScreen, { postId: 8007 }, [
      { type: actionTypes.POST_TAGGED_USERS_LOADED, taggedUsers: tagged },
    ]);
    // A second is well beyond the 400 ms of delay and fade, so an old list taken for a new one
    // would be on screen by now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Koda')).toBeNull();
    // The answer holds Priya alone; Koda's absence afterwards shows that the new list replaces the
    // old one and is not added to it.
    await act(async () => reply(answer(200, valid([tagged[3]]))));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(450);
    });
    expect(screen.getByText('Priya')).toBeTruthy();
    expect(screen.queryByText('Koda')).toBeNull();
  });
});

/*
 * Draws the blocked-users screen over a mocked apiCall and checks what it shows, what it requests
 * and what it leaves in the store. Each test calls backEnd before draw, because the list is
 * requested as the screen opens. Block and unblock requests then hang until answerAll releases
 * them, which lets a test tap again while one is running. blockCalls reads the requests made back
 * from the mock's record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { renderWithStore } from '../../../testing/renderWithStore';
import { uiStrings } from '../../../core/strings';
import { answer, invalid, valid } from '../../testing/runCreator';
import { drawListsOnFakeTimers } from '../../../testing/listTimers';
import { BlockedUsersScreen } from './BlockedUsersScreen';

// Only apiCall is replaced; the module's other exports stay real.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const texts = uiStrings.en_US.settings.blockedUsers;
const people = [
  { ProfileId: 6101, Name: 'Priya Natarajan', Picture: '' },
  { ProfileId: 6104, Name: 'Theo', Picture: '' },
];

/** The list answers at once; each block request waits until the test lets it answer. */
function backEnd(list: unknown[], blockReply: () => Response = () => answer(200, valid(true))) {
  const pending: (() => void)[] = [];
  apiCall.mockImplementation((_dispatch: unknown, path: string) => {
    if (path === 'api/Social/User/BlockedList') return Promise.resolve(answer(200, valid(list)));
    return new Promise<Response>((resolve) => pending.push(() => resolve(blockReply())));
  });
  // splice(0) empties the queue as it releases it, so a later call answers only newer requests;
  // act lets the resulting updates reach the screen before the next check.
  const answerAll = () => act(async () => pending.splice(0).forEach((release) => release()));
  return { answerAll };
}
const blockCalls = () => apiCall.mock.calls.filter((call) => call[1] !== 'api/Social/User/BlockedList').map((call) => call[2].get);

async function draw() {
  const inputs = {
    navigation: { setOptions: jest.fn() },
    route: { name: 'BlockedUsers', key: 'k' },
    screenProps: { i18n: uiStrings.en_US },
  } as unknown as ScreenInputs<'BlockedUsers'>;
  const view = renderWithStore(<BlockedUsersScreen {...inputs} />);
  // The list's answer arrives through promises even though it is ready at once; this lets it be
  // applied before a test looks for rows.
  await act(async () => undefined);
  return view;
}

// Drops the recorded calls and the implementation alike, so blockCalls starts from nothing in each
// test.
beforeEach(() => apiCall.mockReset());
drawListsOnFakeTimers();

describe('BlockedUsersScreen', () => {
  it.each([
    ['nobody is blocked', [], ''],
    ['the search matches nobody', people, 'zed'],
  ])('says "No Results." when %s', async (_case, list, search) => {
    backEnd(list);
    await draw();
    if (search) fireEvent.changeText(screen.getByTestId('blockedUsersSearch'), search);
    expect(screen.getByText(texts.noResults)).toBeTruthy();
  });

  it('unblocks and blocks the same person again in place, ignoring a second tap while one runs', async () => {
    const { answerAll } = backEnd(people);
    await draw();
    // Looked up anew at each use, since the row is redrawn as its state changes.
    const button = () => screen.getByTestId('blockedUserButton6104');
    fireEvent.press(button());
    fireEvent.press(button());
    // Two taps, one request: the first is still unanswered at the second. The numeric id 6104 and
    // the flag both travel as text.
    expect(blockCalls()).toEqual([{ block: 'false', targetProfileUserId: '6104' }]);
    await answerAll();
    expect(screen.getByText(texts.block)).toBeTruthy();

    fireEvent.press(button());
    await answerAll();
    expect(blockCalls()).toEqual([
      { block: 'false', targetProfileUserId: '6104' },
      { block: 'true', targetProfileUserId: '6104' },
    ]);
    // Theo's row offers to unblock again, beside Priya's untouched one, hence two.
    expect(screen.getAllByText(texts.unblock)).toHaveLength(2);
    expect(screen.getByText('Theo')).toBeTruthy();
  });

  it('leaves a row blocked when the back end refuses the unblock', async () => {
    // The refusal comes with status 200, so it is the body that tells it from a success.
    const { answerAll } = backEnd(people, () => answer(200, invalid));
    await draw();
    fireEvent.press(screen.getByTestId('blockedUserButton6101'));
    await answerAll();
    expect(screen.getAllByText(texts.unblock)).toHaveLength(2);
    expect(screen.queryByText(texts.block)).toBeNull();
  });

  it('empties the list when it closes, so the next opening starts afresh', async () => {
    backEnd(people);
    const { store, unmount } = await draw();
    expect(store.getState().settings.blockedUsers).toHaveLength(2);
    unmount();
    // Cleared means undefined, not an empty list, which would stand for a loaded list with nobody
    // blocked.
    expect(store.getState().settings.blockedUsers).toBeUndefined();
  });
});

/*
 * Exercises the modal with the real store, the real fetch action and the mocked AsyncStorage,
 * replacing only the API call. A test first sets what is stored and what the back end answers,
 * then draws the modal and lets the pending promises finish before looking at the screen. The
 * order matters, since the modal fetches and reads the closed ids as soon as it is drawn.
 * `beforeEach` clears the storage and restores the standard answer, so neither carries over
 * between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '../../app/store/createAppStore';
import { getApplicationMessages } from '../../core/common/commonActions';
import { renderWithStore } from '../../testing/renderWithStore';
import { UrgentMessagesModal } from './UrgentMessagesModal';

jest.mock('../../core/api/apiClient', () => ({ apiCall: jest.fn() }));

/**
 * This is the same mock function the app code receives, so answers set on it here reach the fetch
 * action.
 */
const { apiCall } = jest.requireMock('../../core/api/apiClient') as { apiCall: jest.Mock };

/**
 * Has to equal the key the id storage uses: the tests write entries under it directly and read
 * them back.
 */
const STORE_KEY = '@MyLumora:APPLICATION_MESSAGES_IDS';
const message = { Id: 7, Title: 'Scheduled maintenance', MessageBody: 'Claims are paused tonight from 10 pm.' };

// Each answer is parsed afresh, as a real response's body is.
function answerWith(status: number, body: unknown) {
  apiCall.mockImplementation(async () => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => JSON.parse(JSON.stringify(body)),
  }));
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the fetch and the
 * storage read that follows it time to finish. `act` applies the resulting state changes before
 * the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function renderModal() {
  const view = renderWithStore(<UrgentMessagesModal />);
  await settle();
  return view.store;
}

/** What the app does when it becomes active again. */
async function fetchAgain(store: AppStore) {
  await act(async () => {
    await store.dispatch(getApplicationMessages());
  });
  await settle();
}

/**
 * Null means nothing was ever written, which keeps it distinct from a stored empty list.
 */
async function storedIds(): Promise<unknown> {
  const text = await AsyncStorage.getItem(STORE_KEY);
  return text === null ? null : JSON.parse(text);
}

describe('UrgentMessagesModal', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    answerWith(200, { IsValid: true, Data: message });
  });

  it('fetches the urgent message when first drawn and shows one not closed before', async () => {
    await renderModal();
    expect(apiCall.mock.calls.at(-1)?.[1]).toBe('api/Notification/GetUrgentMessage/3');
    expect(screen.getByText('Scheduled maintenance')).toBeTruthy();
    expect(screen.getByText('Claims are paused tonight from 10 pm.')).toBeTruthy();
    expect(screen.getByText('CLOSE')).toBeTruthy();
    expect(screen.getByText('Remind me later')).toBeTruthy();
  });

  // The message's id is the number 7, so the second row checks that the comparison also accepts
  // the text "7".
  it.each([
    ['its id', '[3,7]'],
    ['its id as a text', '["7"]'],
  ])('never shows a message whose id is stored: %s', async (_case, stored) => {
    await AsyncStorage.setItem(STORE_KEY, stored);
    await renderModal();
    expect(screen.queryByText('Scheduled maintenance')).toBeNull();
  });

  it.each([
    ['not JSON', 'maintenance'],
    ['not a list', '{"Id":7}'],
  ])('reads a stored entry that is %s as no closed ids', async (_case, stored) => {
    await AsyncStorage.setItem(STORE_KEY, stored);
    await renderModal();
    expect(screen.getByText('Scheduled maintenance')).toBeTruthy();
  });

  it.each([
    ['"CLOSE"', () => fireEvent.press(screen.getByText('CLOSE'))],
    ['the close icon', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('%s adds the id to the stored ones and the message is not shown again', async (_case, close) => {
    await AsyncStorage.setItem(STORE_KEY, '[3]');
    const store = await renderModal();

    close();
    expect(screen.queryByText('Scheduled maintenance')).toBeNull();
    // The message disappears on the press itself, while the id is stored only after an
    // asynchronous read, so this waits for it. The 3 stored beforehand must survive.
    await waitFor(async () => expect(await storedIds()).toEqual([3, 7]));

    await fetchAgain(store);
    expect(screen.queryByText('Scheduled maintenance')).toBeNull();
  });

  it('"Remind me later" keeps the stored ids and the message returns at the next fetch', async () => {
    const store = await renderModal();

    fireEvent.press(screen.getByText('Remind me later'));
    expect(screen.queryByText('Scheduled maintenance')).toBeNull();
    await settle();
    // Still null: putting the message off must not write to the storage at all.
    expect(await storedIds()).toBeNull();

    await fetchAgain(store);
    expect(screen.getByText('Scheduled maintenance')).toBeTruthy();
  });

  it('ignores the back button', async () => {
    await renderModal();
    fireEvent(screen.getByTestId('urgentMessagesModal'), 'requestClose');
    expect(screen.getByText('Scheduled maintenance')).toBeTruthy();
  });

  // Message 7 is shown, then a failed fetch takes it away without any button being pressed, so the
  // modal's earlier decision is still for 7. When 8 arrives, that decision must not count for it,
  // and 8 is stored as closed.
  it('does not carry a shown message over to a later one that was closed', async () => {
    await AsyncStorage.setItem(STORE_KEY, '[8]');
    const store = await renderModal();
    answerWith(500, {});
    await fetchAgain(store);
    expect(screen.queryByText('Scheduled maintenance')).toBeNull();

    answerWith(200, { IsValid: true, Data: { Id: 8, Title: 'Closed before', MessageBody: '' } });
    await fetchAgain(store);
    expect(screen.queryByText('Closed before')).toBeNull();
  });

  it('shows nothing when the request fails', async () => {
    apiCall.mockImplementation(async () => Promise.reject(new Error('offline')));
    await renderModal();
    expect(screen.queryByText('Scheduled maintenance')).toBeNull();
  });
});

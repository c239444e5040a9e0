/*
 * Drives the inbox screen with a store from `createTestStore` while the API client, device store
 * and toast are mocked, then checks the store's level stack, the navigation calls and the drawn
 * texts. The network answers through `apiCall` and the stored copy through `apiCallWithCache`, so
 * a test can make one fail and leave the other working. Each test runs on fake timers, which have
 * to be moved on by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { renderWithStore, createTestStore } from '../../../testing/renderWithStore';
import { InboxDocsScreen } from './InboxDocsScreen';

// Jest hoists these calls above the imports, so the screen loads the mocks although its import is
// written first.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn(), apiCallWithCache: jest.fn() }));
jest.mock('../../../core/utils/deviceStore', () => ({ storeData: jest.fn(async () => undefined) }));
jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));

const { apiCall, apiCallWithCache } = jest.requireMock('../../../core/api/apiClient') as {
  apiCall: jest.Mock;
  apiCallWithCache: jest.Mock;
};

/**
 * Keyed by the whole request path; a path with no entry is answered as a valid but empty folder
 * through `?? []`.
 */
const LISTINGS: Record<string, unknown[]> = {
  'api/InboxDocs/GetFolders/0': [{ Id: 1, Name: 'Inbox', Type: 1, IsReadOnly: true, Metadata: { UnReadDocs: 0 } }],
  'api/InboxDocs/GetFolders/1': [
    { Id: 11, Name: 'Bill', Type: 2, PetsId: [301], Metadata: { Extension: '.pdf', Url: 'https://files.example/11', IsRead: true } },
  ],
};

afterEach(() => {
  // Pending timers are run while the fake clock is still installed, and inside `act` so that the
  // state changes they cause are applied.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so both API mocks are given their
  // default answers again below; otherwise the failing answer of one case would leak into the
  // next.
  jest.clearAllMocks();
  // The default stored answer carries no listing, so "Bill" can only come from `apiCall` unless a
  // test changes this.
  apiCallWithCache.mockResolvedValue({ ok: true, isCache: true, json: () => ({ IsValid: false }) });
  apiCall.mockImplementation(async (_dispatch: unknown, path: string) => ({
    ok: true,
    status: 200,
    json: async () => ({ IsValid: true, Data: LISTINGS[path] ?? [], Message: null }),
  }));
});

function fakeNavigation() {
  return { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), getState: () => undefined };
}

function inputs(params: Record<string, unknown> | undefined, navigation = fakeNavigation()) {
  return {
    navigation,
    route: { key: 'inbox', name: 'InboxDocs', params },
    screenProps: {},
  } as unknown as ScreenInputs<'InboxDocs'>;
}

describe('InboxDocsScreen', () => {
  it('closes only itself: a pick screen opened over another inbox takes away only its own levels', async () => {
    const store = createTestStore();
    const below = inputs(undefined);
    renderWithStore(<InboxDocsScreen {...below} />, { store });
    await waitFor(() => expect(store.getState().inboxDocs.browser.levels).toHaveLength(1));

    const above = inputs({ folderId: 1, title: 'INBOX', pickDocument: true, chatBotUuid: 'chat-1', toAction: 'InboxDocs' });
    const pick = renderWithStore(<InboxDocsScreen {...above} />, { store });
    await waitFor(() => expect(store.getState().inboxDocs.browser.levels).toHaveLength(2));
    await screen.findAllByText('Bill');

    pick.unmount();
    // Lets promise work queued by the unmount settle before the store is read.
    await act(async () => undefined);
    expect(store.getState().inboxDocs.browser.levels).toHaveLength(1);
    expect(store.getState().inboxDocs.browser.titles).toEqual(['INBOX & DOCS']);
    expect(below.navigation.goBack).not.toHaveBeenCalled();
  });

  it('closes when a back press drops its only level, and leaves no stack behind', async () => {
    const store = createTestStore();
    const opened = inputs({ folderId: 1, title: 'INBOX' });
    const view = renderWithStore(<InboxDocsScreen {...opened} />, { store });
    await screen.findByText('Bill');
    // The screen sets its header options again after every render, so only the last call holds the
    // current back handler.
    const options = (opened.navigation.setOptions as jest.Mock).mock.calls.at(-1)[0] as {
      headerLeft: () => { props: { onPress: () => void } };
    };
    await act(async () => {
      options.headerLeft().props.onPress();
      // The fake clock stands still by itself; this lets timers of up to 50 ms started by the
      // press fire.
      jest.advanceTimersByTime(50);
    });
    expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(store.getState().inboxDocs.browser).toMatchObject({ levels: [], parents: [], titles: [] });
  });

  it.each<[string, boolean]>([
    ['a folder that cannot be opened says so in place of its files', false],
    ['a folder shown from the device store that cannot be read again keeps its listing under the note', true],
  ])('%s, never "No Files", and reads it again on TRY AGAIN', async (_case, stored) => {
    if (stored) {
      apiCallWithCache.mockResolvedValue({
        ok: true,
        isCache: true,
        json: () => ({ IsValid: true, Data: LISTINGS['api/InboxDocs/GetFolders/1'] }),
      });
    }
    apiCall.mockResolvedValue({ ok: false, status: 500, json: async () => ({}) });
    renderWithStore(<InboxDocsScreen {...inputs({ folderId: 1, title: 'INBOX' })} />, { store: createTestStore() });
    await screen.findByTestId('inboxLoadFailed');
    expect(screen.queryByText('No Files')).toBeNull();
    // One check serves both cases: "Bill" must be missing without a stored copy and present with
    // one.
    expect(screen.queryByText('Bill') !== null).toBe(stored);

    // The good answer is put in place before the press, so the retry is what fetches it.
    apiCall.mockImplementation(async (_dispatch: unknown, path: string) => ({
      ok: true,
      status: 200,
      json: async () => ({ IsValid: true, Data: LISTINGS[path] ?? [], Message: null }),
    }));
    fireEvent.press(screen.getByTestId('inboxRetry'));
    await screen.findByText('Bill');
    // With a stored copy "Bill" is on screen already and the line above passes at once; the notice
    // going away is what proves the second read.
    await waitFor(() => expect(screen.queryByTestId('inboxLoadFailed')).toBeNull());
  });
});

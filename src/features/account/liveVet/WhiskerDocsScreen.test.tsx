/*
 * Presses through the rendered screen from the connect button to the navigation call. The pet
 * list, the camera question and the toast are replaced by mocks, while the action sheet, the store
 * and the strings stay real. Each test draws the screen, opens the sheet, picks an option by its
 * text and checks what reached the root navigator, the toast mock or the store's alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { LIVE_VET_CHAT_URL } from '../../../core/constants/supportPages';
import { uiStrings } from '../../../core/strings';
import { renderWithStore } from '../../../testing/renderWithStore';
import { WhiskerDocsScreen } from './WhiskerDocsScreen';

jest.mock('./partnerChatCamera', () => ({ askPartnerChatCamera: jest.fn() }));
const { askPartnerChatCamera } = jest.requireMock('./partnerChatCamera') as { askPartnerChatCamera: jest.Mock };
jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));
const { showShortToast } = jest.requireMock('../../../core/platform/toast') as { showShortToast: jest.Mock };

/**
 * Jest lifts its mock calls above the imports and lets their factories name outer variables only
 * when these start with `mock`, so the prefix has to stay.
 */
const mockPets: { current: { Name: string; LiveVetChatUrl: string | null }[] } = { current: [] };
jest.mock('../../pets/inbox/inboxDocsSelectors', () => ({
  ...jest.requireActual('../../pets/inbox/inboxDocsSelectors'),
  // Reads `current` at call time, so a test can swap the list after the module has been mocked.
  selectPetsToAssign: () => mockPets.current,
}));

const texts = uiStrings.en_US.liveVet;

function draw() {
  // Stands in for the root stack's navigate, which the screen prefers over its own
  // `navigation.navigate` whenever `modalNavigation` is given.
  const rootNavigate = jest.fn();
  const inputs = {
    navigation: { setOptions: jest.fn(), navigate: jest.fn(), canGoBack: () => true, goBack: jest.fn(), isFocused: () => true },
    route: { name: 'WhiskerDocs', key: 'k' },
    screenProps: { i18n: uiStrings.en_US, modalNavigation: { navigate: rootNavigate } },
  } as unknown as ScreenInputs<'WhiskerDocs'>;
  const view = renderWithStore(<WhiskerDocsScreen {...inputs} />);
  return { ...view, rootNavigate };
}

// The sheet hands over the choice once its closing animation has run.
const settle = () => act(async () => void jest.runAllTimers());

/**
 * The first wait lets the sheet open so that the name can be found; the second lets the choice
 * arrive and the awaited camera answer resolve before the test looks at navigation.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByTestId('liveVetConnectMe'));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops a refusal set by an earlier test, so each test starts with the camera
  // granted.
  askPartnerChatCamera.mockReset().mockResolvedValue(true);
  showShortToast.mockReset();
  mockPets.current = [
    { Name: 'Biscuit', LiveVetChatUrl: null },
    { Name: 'Miso', LiveVetChatUrl: 'https://chat.vetpartner.example/pets/302' },
    { Name: 'Pip', LiveVetChatUrl: '' },
  ];
});
afterEach(() => jest.useRealTimers());

describe('WhiskerDocsScreen', () => {
  // Null and the empty string both fall through `||` to the default page; only Miso's non-empty
  // address is passed on.
  it.each([
    ['a pet without its own page opens the default page', 'Biscuit', LIVE_VET_CHAT_URL],
    ['the second pet opens its own page', 'Miso', 'https://chat.vetpartner.example/pets/302'],
    ['an empty page counts as none', 'Pip', LIVE_VET_CHAT_URL],
  ])('%s', async (_case, name, url) => {
    const { rootNavigate } = draw();
    await choose(name);
    expect(rootNavigate).toHaveBeenCalledWith('WebView', { title: texts.title, url, partnerChat: true });
  });

  it('offers Cancel and every pet, and Cancel opens nothing', async () => {
    const { rootNavigate } = draw();
    fireEvent.press(screen.getByTestId('liveVetConnectMe'));
    await settle();
    for (const option of [texts.cancelActionSheet, 'Biscuit', 'Miso', 'Pip']) expect(screen.getByText(option)).toBeTruthy();
    fireEvent.press(screen.getByText(texts.cancelActionSheet));
    await settle();
    expect(rootNavigate).not.toHaveBeenCalled();
  });

  it('a refused camera shows the toast and opens nothing', async () => {
    askPartnerChatCamera.mockResolvedValue(false);
    const { rootNavigate } = draw();
    await choose('Biscuit');
    expect(showShortToast).toHaveBeenCalledWith(uiStrings.en_US.camera.permissionsRequired);
    expect(rootNavigate).not.toHaveBeenCalled();
  });

  it('without pets shows the no-pets alert instead of the sheet', async () => {
    mockPets.current = [];
    // No timers need to run here: the alert is dispatched within the press itself, before any
    // sheet is opened.
    const { store } = draw();
    fireEvent.press(screen.getByTestId('liveVetConnectMe'));
    expect(store.getState().common.alert).toMatchObject({ visible: true, body: texts.noPetsAlert.body });
  });
});

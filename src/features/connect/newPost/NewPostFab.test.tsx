import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes as t } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { NewPostFab, type NewPostRootNavigation } from './NewPostFab';

jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));
jest.mock('../../../ui/components/support/devicePermissions', () => ({ askPermission: jest.fn() }));
jest.mock('./newPostActions', () => ({
  openImagePicker: jest.fn(() => ({ type: 'TEST_OPEN_IMAGE_PICKER' })),
  saveCameraPhoto: jest.fn(() => ({ type: 'TEST_SAVE_CAMERA_PHOTO' })),
}));
const { showShortToast } = jest.requireMock('../../../core/platform/toast') as { showShortToast: jest.Mock };
const { askPermission } = jest.requireMock('../../../ui/components/support/devicePermissions') as { askPermission: jest.Mock };
const { openImagePicker, saveCameraPhoto } = jest.requireMock('./newPostActions') as Record<string, jest.Mock>;

const SIZE_ALERT = { title: 'File too large', message: 'Maximum allowed filesize is 15MB', confirmation: 'Accept' };

function draw() {
  const store = createTestStore();
  const root = { navigate: jest.fn() };
  renderWithStore(<NewPostFab rootNavigation={root as unknown as NewPostRootNavigation} />, { store });
  return { store, root };
}

async function choose(label: string) {
  fireEvent.press(screen.getByTestId('fabButton'));
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe("the feed's new post button", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a refused camera', 'Take a Photo', 'refused', 'Camera permissions are required.'],
    ['a camera request that broke', 'Take a Photo', 'failed', 'Camera permissions are required.'],
    ['a refused library', 'Photo Library', 'refused', 'Read storage permissions are required'],
  ])('%s only says so', async (_case, label, outcome, toast) => {
    askPermission.mockResolvedValue(outcome);
    const { root, store } = draw();
    await choose(label);
    expect(showShortToast.mock.calls).toEqual([[toast]]);
    expect(root.navigate).not.toHaveBeenCalled();
    expect(store.getState().common.alert.visible).toBe(false);
  });

  it('picks from the library with the size texts', async () => {
    askPermission.mockResolvedValue('granted');
    draw();
    await choose('Photo Library');
    expect(askPermission).toHaveBeenCalledWith('storage');
    expect(openImagePicker).toHaveBeenCalledWith({ alert: SIZE_ALERT, navigate: expect.any(Function) });
  });

  it('opens the camera, whose photo then goes to the new post by its location and width only', async () => {
    askPermission.mockResolvedValue('granted');
    const { root, store } = draw();
    await choose('Take a Photo');
    expect(askPermission).toHaveBeenCalledWith('camera');
    const [route, params] = root.navigate.mock.calls[0];
    expect([route, params.includeBase64]).toEqual(['Camera', true]);
    store.dispatch({ type: t.GOT_PHOTO, data: { uri: 'file:///camera/1.jpg', width: 3024, height: 4032, base64: 'T1JJRw==' } });
    params.onSavePhoto();
    expect(saveCameraPhoto).toHaveBeenCalledWith({
      alert: SIZE_ALERT,
      navigate: expect.any(Function),
      photo: { uri: 'file:///camera/1.jpg', width: 3024 },
    });
  });
});

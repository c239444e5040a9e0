/*
 * Drives the image editor screen with a fake image manipulator and a fake navigation object, and
 * follows one picture from the store through the edits and back. The fake service logs which file
 * each edit started from, which shows whether edits build on one another. Leaving is simulated by
 * goBack calling the beforeRemove listeners, and the store is then read to see what the new post
 * received.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { actionTypes as t } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { ImageEditorScreen } from './ImageEditorScreen';

// Replaces the native module as a whole, so SaveFormat has to be supplied too; its value turns up
// as "format" in the logged save options.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('../../../core/platform/toast', () => ({ showShortToast: jest.fn() }));
const manipulate = ImageManipulator.manipulate as jest.Mock;
const { showShortToast } = jest.requireMock('../../../core/platform/toast') as { showShortToast: jest.Mock };

const IMAGE = { base64: 'T1JJR0lOQUw=', name: 'ORIGINAL.JPG', size: 9, uri: 'file:///cache/original.jpg' };

/** Each edit writes file:///cache/edit-<n>.jpg; `steps` records what was asked of which file. */
function imageService() {
  const steps: string[] = [];
  let made = 0;
  manipulate.mockImplementation((uri: string) => {
    const context = {
      rotate: (degrees: number) => steps.push(`${uri} rotate ${degrees}`),
      flip: (axis: string) => steps.push(`${uri} flip ${axis}`),
      release: jest.fn(),
      renderAsync: async () => ({
        release: jest.fn(),
        saveAsync: async (options: unknown) => {
          // The number is taken when a file is saved, so the first finished edit is edit-1 and the
          // next edit-2, whatever the kind of edit.
          made += 1;
          steps.push(`save ${JSON.stringify(options)}`);
          return { uri: `file:///cache/edit-${made}.jpg`, width: 640, height: 640, base64: `RURJVC0${made}` };
        },
      }),
    };
    return context;
  });
  return steps;
}

function draw() {
  const store = createTestStore();
  // The photo must be in the store before the screen is drawn, as that is where the editor finds
  // its original.
  store.dispatch({ type: t.CONNECT_NEW_POST_IMAGE_SAVED, data: IMAGE });
  const leaving: (() => void)[] = [];
  const navigation = {
    goBack: jest.fn(() => leaving.forEach((listener) => listener())),
    addListener: jest.fn((type: string, listener: () => void) => {
      // Only beforeRemove listeners are kept, so goBack triggers just the hand-over on leaving.
      if (type === 'beforeRemove') leaving.push(listener);
      return () => undefined;
    }),
    isFocused: () => true,
  };
  const inputs = { navigation, route: { key: 'ImageEditor-1', name: 'ImageEditor' } } as unknown as ScreenInputs<'ImageEditor'>;
  renderWithStore(
    <ThemeProvider value={DefaultTheme}>
      <ImageEditorScreen {...inputs} />
    </ThemeProvider>,
    { store },
  );
  return { store, navigation };
}

const press = async (label: string) => {
  // The async act also waits for the promise work a press starts, so the edit has settled when
  // press returns.
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
};

describe('ImageEditorScreen', () => {
  it('applies each edit to the picture the last one made, and hands the last one back when left', async () => {
    const steps = imageService();
    const { store, navigation } = draw();
    await press('Rotate');
    await press('Flip vertically');
    expect(screen.getByTestId('imageEditorImage').props.source).toEqual({ uri: 'file:///cache/edit-2.jpg' });
    expect(steps).toEqual([
      'file:///cache/original.jpg rotate 90',
      'save {"format":"jpeg","compress":0.95,"base64":true}',
      'file:///cache/edit-1.jpg flip vertical',
      'save {"format":"jpeg","compress":0.95,"base64":true}',
    ]);
    act(() => navigation.goBack());
    // The picture comes from the second save. Its base64 text has 8 characters without padding,
    // which hold 8 × 3 / 4 = 6 bytes, hence the size.
    expect(store.getState().social.imageNewPost).toEqual({
      base64: 'RURJVC02',
      name: 'EDIT-2.JPG',
      size: 6,
      uri: 'file:///cache/edit-2.jpg',
    });
  });

  it('keeps the order of quick presses: the second waits for the first', async () => {
    const steps = imageService();
    draw();
    // Both presses happen before any promise can settle. Had the source been chosen at the press,
    // both flips would name original.jpg.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Flip horizontally'));
      fireEvent.press(screen.getByLabelText('Flip horizontally'));
    });
    expect(steps.filter((step) => step.includes('flip'))).toEqual([
      'file:///cache/original.jpg flip horizontal',
      'file:///cache/edit-1.jpg flip horizontal',
    ]);
  });

  it("leaves the new post's photo as it was when nothing was edited", () => {
    imageService();
    const { store, navigation } = draw();
    act(() => navigation.goBack());
    expect(store.getState().social.imageNewPost).toEqual(IMAGE);
  });

  it('keeps the picture shown when an edit fails', async () => {
    // Throws at the first call, before a file exists, so no edited picture is ever recorded and
    // leaving has nothing to hand over.
    manipulate.mockImplementation(() => {
      throw new Error('unreadable');
    });
    const { store, navigation } = draw();
    await press('Rotate');
    act(() => navigation.goBack());
    expect(screen.getByTestId('imageEditorImage').props.source).toEqual({ uri: IMAGE.uri });
    expect(store.getState().social.imageNewPost).toEqual(IMAGE);
    expect(showShortToast).toHaveBeenCalledWith('An error occurred, please try again.');
  });
});

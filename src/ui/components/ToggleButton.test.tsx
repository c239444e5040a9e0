/*
 * Presses the button by touch and through its handle, with haptics and sound mocked, and checks
 * which icon shows and which effects ran. A plain press flips the button's own state, while a
 * double-tap press leaves it alone. Fake timers hold back the bounce and the frame that copies a
 * changed prop into state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { Text } from 'react-native';

import { playSound } from '../sounds/playSound';
import type { TouchableItemHandle } from './TouchableItem';
import { ToggleButton, type ToggleButtonProps } from './ToggleButton';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('../sounds/playSound', () => ({ playSound: jest.fn(() => Promise.resolve(true)) }));

const LIKE_SOUND = 7;

function draw(props: Partial<ToggleButtonProps> = {}) {
  return (
    <ToggleButton
      testID="like"
      toggledState={false}
      onIcon={<Text>liked</Text>}
      offIcon={<Text>not liked</Text>}
      sound={LIKE_SOUND}
      {...props}
    />
  );
}

describe('ToggleButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mocks live as long as the module, so without this their calls would add up across cases
    // and upset the counts. Clearing keeps their implementations, so both still return promises.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('flips, buzzes, plays its sound and reports a plain tap', () => {
    const onPress = jest.fn();
    render(draw({ onPress }));
    fireEvent.press(screen.getByTestId('like'));
    expect(screen.getByText('liked')).toBeTruthy();
    // The argument says whether this was a double tap; it is not the new toggled state, which is
    // true by now.
    expect(onPress).toHaveBeenCalledWith(false);
    expect(impactAsync).toHaveBeenCalledWith('light');
    expect(playSound).toHaveBeenCalledWith(LIKE_SOUND);
  });

  it('bounces for a double-tap press without flipping or a sound', () => {
    const onPress = jest.fn();
    let handle: TouchableItemHandle | null = null;
    render(draw({ onPress, setRef: (element) => void (handle = element) }));
    act(() => handle?.press({ isDoubleTap: true }));
    expect(screen.getByText('not liked')).toBeTruthy();
    expect(onPress).toHaveBeenCalledWith(true);
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(playSound).not.toHaveBeenCalled();
  });

  it('does nothing at all while disabled, also when pressed through its handle', () => {
    const onPress = jest.fn();
    let handle: TouchableItemHandle | null = null;
    render(draw({ onPress, disabled: true, setRef: (element) => void (handle = element) }));
    fireEvent.press(screen.getByTestId('like'));
    act(() => handle?.press({ isDoubleTap: true }));
    expect(screen.getByText('not liked')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
    expect(impactAsync).not.toHaveBeenCalled();
  });

  it('takes a changed toggledState on the next frame', () => {
    const { rerender } = render(draw());
    rerender(draw({ toggledState: true }));
    // The prop is copied inside requestAnimationFrame, so the new icon appears only after the
    // pending frame has run.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('liked')).toBeTruthy();
  });
});

import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { BackHardwareBackHandler } from './BackHardwareBackHandler';

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('BackHardwareBackHandler', () => {
  // Stands for the stack's own handler, registered before any screen's.
  const stackBack = jest.fn(() => true);
  let stackSubscription: { remove: () => void };

  beforeEach(() => {
    stackBack.mockClear();
    stackSubscription = BackHandler.addEventListener('hardwareBackPress', stackBack);
  });

  afterEach(() => stackSubscription.remove());

  it.each([
    [true, 0],
    [false, 1],
  ])('with stopPropagation %s runs its action, and the stack goes back %i times', (stopPropagation, stackPresses) => {
    const onBackPress = jest.fn();
    render(<BackHardwareBackHandler onBackPress={onBackPress} stopPropagation={stopPropagation} />);
    pressBack();
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(stackBack).toHaveBeenCalledTimes(stackPresses);
  });

  it('keeps the action and flag it was first drawn with', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = render(<BackHardwareBackHandler onBackPress={first} />);
    view.rerender(<BackHardwareBackHandler onBackPress={later} stopPropagation={false} />);
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(stackBack).not.toHaveBeenCalled();
  });

  it('lets the press through once unmounted', () => {
    const onBackPress = jest.fn();
    const view = render(<BackHardwareBackHandler onBackPress={onBackPress} />);
    view.unmount();
    pressBack();
    expect(onBackPress).not.toHaveBeenCalled();
    expect(stackBack).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that the camera bar reverses its button order between portrait and landscape, reading the
 * order from the accessibility labels.
 */
import { act, render, screen } from '@testing-library/react-native';

import { uiStrings } from '../../core/strings';
import { CameraControlBar } from './CameraControlBar';

describe('CameraControlBar', () => {
  it.each([
    ['portrait', ['Flash off', 'Take photo', 'Use front camera']],
    ['landscape', ['Use front camera', 'Take photo', 'Flash off']],
  ] as const)('in %s orders the buttons %p', async (orientation, labels) => {
    render(
      <CameraControlBar
        orientation={orientation}
        flash="off"
        side="back"
        texts={uiStrings.en_US.camera.controls}
        onFlash={jest.fn()}
        onShutter={jest.fn()}
        onSwitch={jest.fn()}
      />,
    );
    // The icon font finishes loading after the first draw.
    await act(async () => undefined);

    // Buttons are found in tree order, so comparing the whole list catches a wrong order as well
    // as a missing or extra button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });
});

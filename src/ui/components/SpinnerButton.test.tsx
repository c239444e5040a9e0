/*
 * Renders the button under fake timers, so the width animation can be stepped by hand, and checks
 * its width, whether taps get through and what assistive technology is told. One helper supplies
 * the default props, and rerendering keeps the same button mounted as it moves between states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SpinnerButton, type SpinnerButtonProps } from './SpinnerButton';

function draw(props: Partial<SpinnerButtonProps>) {
  return <SpinnerButton testID="loginButton" text="LOGIN" {...props} />;
}

describe('SpinnerButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps its full width when first drawn spinning, and shrinks only when spinning starts', () => {
    const { rerender } = render(draw({ spinning: true }));
    // Five times the 100 ms a resize takes, so a width still at 210 shows that none was started.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('loginButton')).toHaveStyle({ width: 210 });

    // No time passes between these two rerenders, so the shrink to 54 takes over from the run
    // towards 210.
    rerender(draw({ spinning: false }));
    rerender(draw({ spinning: true }));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('loginButton')).toHaveStyle({ width: 54 });

    rerender(draw({ spinning: false }));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('loginButton')).toHaveStyle({ width: 210 });
  });

  it.each([
    ['enabled', 1, {}],
    ['disabled', 0, { disabled: true }],
    ['spinning', 0, { spinning: true }],
  ])('when %s, a tap makes %i call(s)', (_name, calls, props) => {
    const onPress = jest.fn();
    render(draw({ ...props, onPress }));
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The spinner is hidden from assistive technology, so the busy state is all that tells it.
  it('shows the spinner instead of its text while spinning, keeping its name and reporting busy', () => {
    render(draw({ spinning: true }));
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeBusy();
  });
});

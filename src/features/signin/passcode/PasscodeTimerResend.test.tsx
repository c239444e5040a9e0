/*
 * Drives the resend button through its count on fake timers. It covers the text and pressability
 * at given seconds, the restart after a press, and the block while a request runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '../testing/signinFixtures';
import { PasscodeTimerResend } from './PasscodeTimerResend';

function waitSeconds(seconds: number) {
  // Each second needs its own act: the component sets its next timer in an effect after the
  // redraw, so one long jump would fire just the first tick.
  for (let i = 0; i < seconds; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PasscodeTimerResend', () => {
  // The pairs 9/10 and 99/100 sit on either side of a state change, and 160 shows that the count
  // stops. At 10 seconds the text reads 100 - 10 = 90.
  it.each([
    [0, 'Passcode Sent', false],
    [9, 'Passcode Sent', false],
    [10, 'Resend Passcode in 90 seconds', false],
    [99, 'Resend Passcode in 1 seconds', false],
    [100, 'Resend Passcode', true],
    [160, 'Resend Passcode', true],
  ])('after %i seconds reads "%s"', (seconds, text, pressable) => {
    render(<PasscodeTimerResend oneTime={strings.login.oneTime} disabled={false} onResend={jest.fn()} />);
    waitSeconds(seconds);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { disabled: !pressable })).toBeOnTheScreen();
  });

  it('asks for a new passcode once it may, and starts counting again', () => {
    const onResend = jest.fn();
    render(<PasscodeTimerResend oneTime={strings.login.oneTime} disabled={false} onResend={onResend} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onResend).not.toHaveBeenCalled();

    waitSeconds(100);
    fireEvent.press(screen.getByText('Resend Passcode'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Passcode Sent')).toBeOnTheScreen();
    waitSeconds(10);
    expect(screen.getByText('Resend Passcode in 90 seconds')).toBeOnTheScreen();
  });

  it('does nothing while a request runs', () => {
    const onResend = jest.fn();
    render(<PasscodeTimerResend oneTime={strings.login.oneTime} disabled onResend={onResend} />);
    // The count runs on while disabled, so the text is ready but the press is ignored.
    waitSeconds(100);
    fireEvent.press(screen.getByText('Resend Passcode'));
    expect(onResend).not.toHaveBeenCalled();
  });
});

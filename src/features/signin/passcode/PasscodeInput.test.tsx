/*
 * Tests the five passcode boxes alone, without a store: the props that normally carry progress are
 * given by hand. The cases cover what a box keeps, when the full passcode is reported, and how a
 * failed check empties the boxes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '../testing/signinFixtures';
import { runAnimationsOnFakeTimers } from '../testing/timers';
import { PasscodeInput } from './PasscodeInput';

/**
 * Positions count from 1, as in the accessibility labels.
 */
const box = (position: number) => screen.getByLabelText(`Passcode digit ${position}`);
const boxValues = () => [1, 2, 3, 4, 5].map((position) => box(position).props.value as string);

/**
 * The defaults describe a passcode just sent. rerender lays its values over the props of the first
 * draw, not over those of the previous rerender.
 */
function drawBoxes(progress: { loading?: boolean; success?: boolean; message?: string } = {}) {
  const onComplete = jest.fn();
  const props = { login: strings.login, loading: false, success: true, message: '', onComplete, onResend: jest.fn(), ...progress };
  const view = render(<PasscodeInput {...props} />);
  return { onComplete, rerender: (next: typeof progress) => view.rerender(<PasscodeInput {...props} {...next} />) };
}

runAnimationsOnFakeTimers();

describe('PasscodeInput', () => {
  // The paste goes into box 3 and must still fill from box 1. Zeros must survive, so the passcode
  // has to remain a string: 07129, not 7129.
  it.each([
    ['five digits', '12345', '12345'],
    ['digits with spaces and dashes', '1 2-3 4 5', '12345'],
    ['five zeros', '00000', '00000'],
    ['a code with a leading zero', ' 0-7-1-2-9 ', '07129'],
  ])('takes %s pasted into one box as the whole passcode and checks it once', (_case, pasted, passcode) => {
    const { onComplete } = drawBoxes();
    fireEvent.changeText(box(3), pasted);
    expect(boxValues()).toEqual(passcode.split(''));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(passcode);
  });

  // Input that is not exactly five digits stays in its own box. "47" counts as a replacement and
  // keeps 7, while 123 and 123456 keep their first digit.
  it.each([
    ['a letter', 'a', ''],
    ['a sign', '-', ''],
    ['three digits', '123', '1'],
    ['six digits', '123456', '1'],
    ['a digit typed after the one held', '47', '7'],
  ])('keeps %s as "%s" in the box', (_case, typed, kept) => {
    const { onComplete } = drawBoxes();
    fireEvent.changeText(box(2), typed);
    expect(boxValues()).toEqual(['', kept, '', '', '']);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('checks the digits in box order once the last box is filled', () => {
    const { onComplete } = drawBoxes();
    // Four filled boxes must not trigger a check; only the fifth does.
    ['9', '0', '3', '1'].forEach((digit, index) => fireEvent.changeText(box(index + 1), digit));
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.changeText(box(5), '6');
    expect(onComplete).toHaveBeenCalledWith('90316');
  });

  it('leaves a box alone when it is cleared', () => {
    drawBoxes();
    fireEvent.changeText(box(1), '4');
    // An empty change is not taken as a deletion, so the 4 remains.
    fireEvent.changeText(box(1), '');
    expect(boxValues()[0]).toBe('4');
  });

  it('empties every box after a failed check and shows the reason', () => {
    const { rerender } = drawBoxes();
    fireEvent.changeText(box(1), '4');
    fireEvent.changeText(box(2), '2');
    // A failure is the step from loading to not loading without success, so both draws are needed.
    // The boxes are locked during the first.
    rerender({ loading: true, success: false });
    expect(box(1).props.editable).toBe(false);
    rerender({ loading: false, success: false, message: 'The passcode is incorrect.' });
    expect(boxValues()).toEqual(['', '', '', '', '']);
    expect(screen.getByText('The passcode is incorrect.')).toBeOnTheScreen();
  });
});

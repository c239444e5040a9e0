/*
 * These tests check where the field's label stands and how it moves when focus or text changes.
 * Fake timers step through the 200 ms animation, and the helpers read the label's current size and
 * offset from its flattened style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FloatingLabelInput } from './FloatingLabelInput';

const fontSizeOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontSize as number;
const topOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).top as number;

/**
 * Advancing inside act flushes the resulting updates before the next expectation reads the style.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingLabelInput', () => {
  it('moves the label of an empty field from 20 inside to 14 above in 200 ms when focused, and back on leaving', () => {
    render(<FloatingLabelInput label="Email" value="" onChangeText={jest.fn()} />);
    expect([fontSizeOf('Email'), topOf('Email')]).toEqual([20, 22]);

    fireEvent(screen.getByLabelText('Email'), 'focus');
    // Halfway through, only the bounds are checked, so the test does not depend on the easing
    // curve.
    advance(100);
    expect(fontSizeOf('Email')).toBeGreaterThan(14);
    expect(fontSizeOf('Email')).toBeLessThan(20);
    advance(100);
    expect([fontSizeOf('Email'), topOf('Email')]).toEqual([14, 0]);

    fireEvent(screen.getByLabelText('Email'), 'blur');
    advance(200);
    expect([fontSizeOf('Email'), topOf('Email')]).toEqual([20, 22]);
  });

  // The label starts raised because the value is not empty, and losing focus changes nothing while
  // text remains.
  it('keeps the label up when a field that holds text loses focus', () => {
    render(<FloatingLabelInput label="Password" value="secret" onChangeText={jest.fn()} />);
    expect(fontSizeOf('Password')).toBe(14);
    fireEvent(screen.getByLabelText('Password'), 'focus');
    fireEvent(screen.getByLabelText('Password'), 'blur');
    advance(200);
    expect(fontSizeOf('Password')).toBe(14);
  });

  it('floats the label in 200 ms when text arrives from outside', () => {
    const { rerender } = render(<FloatingLabelInput label="Email" value="" onChangeText={jest.fn()} />);
    rerender(<FloatingLabelInput label="Email" value="pat@zelvo.example" onChangeText={jest.fn()} />);
    // Straight after the new value the label is still at 20: it animates from there instead of
    // jumping.
    expect(fontSizeOf('Email')).toBe(20);
    advance(200);
    expect(fontSizeOf('Email')).toBe(14);
  });

  it('hands typing through unchanged', () => {
    const onChangeText = jest.fn();
    render(<FloatingLabelInput label="Email" value="" onChangeText={onChangeText} />);
    // Spaces and capitals must survive, since trimming is left to whoever uses the field.
    fireEvent.changeText(screen.getByLabelText('Email'), ' Pat@Zelvo.example ');
    expect(onChangeText).toHaveBeenCalledWith(' Pat@Zelvo.example ');
  });
});

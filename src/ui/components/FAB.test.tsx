/*
 * Tests the round button in its two roles: a plain button with `onPress`, and a speed dial with
 * items. Most cases open the dial, let the animation finish on fake timers and then close it in
 * one of several ways, checking whether an item's action ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { FAB, type FabItem } from './FAB';

/**
 * Builds fresh mocks on each call, so no test sees another's calls.
 */
function items(): FabItem[] {
  return [
    { label: 'New post', icon: <Text>+</Text>, action: jest.fn() },
    { label: 'New reminder', icon: <Text>!</Text>, action: jest.fn() },
  ];
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapButton = () => fireEvent.press(screen.getByTestId('fabButton'));

describe('FAB', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('only calls onPress when it has one', () => {
    const onPress = jest.fn();
    render(<FAB onPress={onPress} items={items()} />);
    tapButton();
    // No arguments: the press event is not handed on.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.queryByText('New post')).toBeNull();
  });

  it('runs the tapped item only once the dial is closed', () => {
    let dialShownDuringAction: boolean | null = null;
    const list = items();
    // Notes whether the dial was still drawn at the moment the action ran; the call count alone
    // would not show the order.
    list[1].action = jest.fn(() => {
      dialShownDuringAction = screen.queryByText('New post') !== null;
    });
    render(<FAB items={list} />);
    tapButton();
    wait(300);
    fireEvent.press(screen.getByRole('button', { name: 'New reminder' }));
    // With two items closing takes 25 + 200 = 225 ms, so 300 ms covers it.
    wait(300);
    expect(list[1].action).toHaveBeenCalledTimes(1);
    expect(dialShownDuringAction).toBe(false);
    expect(list[0].action).not.toHaveBeenCalled();
  });

  it.each([
    ['a second tap on the button', () => tapButton()],
    ['a tap on the dark layer', () => fireEvent.press(screen.getByTestId('fabOverlay'))],
  ])('closes without an action on %s', (_name, close) => {
    const list = items();
    render(<FAB items={list} />);
    tapButton();
    wait(300);
    close();
    wait(300);
    expect(screen.queryByText('New post')).toBeNull();
    list.forEach((item) => expect(item.action).not.toHaveBeenCalled());
  });

  it('closes on the back button while open, and stops listening once closed', () => {
    const remove = jest.fn();
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Collects the handlers so the test can play the back button itself, and returns a `remove` it
    // can count.
    const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
    render(<FAB items={items()} />);
    expect(handlers).toHaveLength(0);
    tapButton();
    wait(300);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers[0]({} as Parameters<(typeof handlers)[0]>[0]);
    });
    wait(300);
    // True tells the platform that the press was handled.
    expect(consumed).toBe(true);
    expect(screen.queryByText('New post')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);
    added.mockRestore();
  });

  it('opens by itself when its route asks for it', () => {
    const navigation = { getState: () => ({ index: 0, routes: [{ params: { fabAutoOpen: true } }] }) };
    render(<FAB items={items()} navigation={navigation} />);
    expect(screen.queryByText('New post')).toBeNull();
    // Opening waits for an animation frame, so the dial is absent right after the render.
    wait(50);
    expect(screen.getByText('New post')).toBeTruthy();
  });
});

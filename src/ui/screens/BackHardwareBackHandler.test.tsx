/*
 * Presses the Android back button and counts who receives the press: the component or hook drawn
 * by the test, or `stackBack`. `BackHandler` asks its listeners from the newest to the oldest and
 * stops at the first that answers true. Because `stackBack` is registered before anything is
 * drawn, its count tells whether the press was passed on. The first suite draws without a
 * navigator; the second supplies a `NavigationContext` value whose focus the test moves.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { BackHardwareBackHandler, useHardwareBackPress } from './BackHardwareBackHandler';

/**
 * Emits the native event that `BackHandler` itself listens to, so its own order of listeners is
 * exercised; `act` applies resulting state changes before the assertions.
 */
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
    // Must come before the test draws anything: a listener added later than the component's would
    // be asked first, and its true would end the press there.
    stackSubscription = BackHandler.addEventListener('hardwareBackPress', stackBack);
  });

  afterEach(() => stackSubscription.remove());

  // With true the component's listener answers true and `stackBack` is not asked, so 0; with false
  // the press goes on to it, so 1.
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
    // Both properties change at once. Had the new flag been taken up, the press would also reach
    // `stackBack`.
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

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation whose focus the test moves, as a stack does when a screen covers it. */
function screenNavigation(focused: boolean) {
  // Sets, so a listener can be taken out by the function `addListener` returns, as the navigation
  // contract expects.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let isFocused = focused;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  } as unknown as Navigation;
  const move = (to: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so one that asks `isFocused()` again gets the
      // new answer.
      isFocused = to;
      listeners[to ? 'focus' : 'blur'].forEach((listener) => listener());
    });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  return { move, wrapper };
}

describe.each([
  [
    'BackHardwareBackHandler',
    (wrapper: ReturnType<typeof screenNavigation>['wrapper'], action: jest.Mock) =>
      render(<BackHardwareBackHandler onBackPress={action} />, { wrapper }),
  ],
  [
    'useHardwareBackPress',
    (wrapper: ReturnType<typeof screenNavigation>['wrapper'], action: jest.Mock) =>
      renderHook(
        () =>
          useHardwareBackPress(() => {
            // The hook's callback answers true, like the component's default `stopPropagation`, so
            // the same expected counts hold for both rows.
            action();
            return true;
          }),
        { wrapper },
      ),
  ],
])('%s under a navigator', (_name, draw) => {
  const stackBack = jest.fn(() => true);
  let stackSubscription: { remove: () => void };

  beforeEach(() => {
    stackBack.mockClear();
    stackSubscription = BackHandler.addEventListener('hardwareBackPress', stackBack);
  });

  afterEach(() => stackSubscription.remove());

  it('listens only while its screen is focused, with one listener each time', () => {
    const action = jest.fn();
    const { move, wrapper } = screenNavigation(true);
    draw(wrapper, action);
    pressBack();
    expect([action.mock.calls.length, stackBack.mock.calls.length]).toEqual([1, 0]);
    move(false);
    pressBack();
    expect([action.mock.calls.length, stackBack.mock.calls.length]).toEqual([1, 1]);
    // Focus is announced twice with no blur between; one press still adds a single action, taking
    // the counts from [1, 1] to [2, 1].
    move(true);
    move(true);
    pressBack();
    expect([action.mock.calls.length, stackBack.mock.calls.length]).toEqual([2, 1]);
  });

  it('does not listen when first drawn under another screen', () => {
    const action = jest.fn();
    // No focus or blur event is sent here, so only the initial `isFocused()` answer can keep the
    // listener away.
    draw(screenNavigation(false).wrapper, action);
    pressBack();
    expect(action).not.toHaveBeenCalled();
    expect(stackBack).toHaveBeenCalledTimes(1);
  });
});

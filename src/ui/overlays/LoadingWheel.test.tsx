/*
 * Runs the loading wheel on fake timers and checks when it reveals an outcome, how long it stays
 * and which texts it shows. `showWheel` opens it and starts the first turn, `send` dispatches
 * wheel actions, and `advance` moves the clock. A turn lasts 2,000 ms and an outcome is drawn only
 * at the end of one, so the cases measure just before and just after that moment. The outcome
 * texts are in the tree from the start, which is why visibility is judged by opacity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppStore } from '../../app/store/createAppStore';
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { LoadingWheel } from './LoadingWheel';
import { renderWithStore } from '../../testing/renderWithStore';

// One animation frame of slack around each moment the wheel decides.
const FRAME = 20;

/**
 * The clock moves inside `act` so that state changes made by timers and animation frames are
 * rendered before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function send(store: AppStore, action: Action) {
  act(() => {
    store.dispatch(action);
  });
}

/** Shows the wheel and lets its dialog come into view, which starts the first turn. */
function showWheel(fields: Omit<Action, 'type'> = {}) {
  const view = renderWithStore(<LoadingWheel />);
  send(view.store, { type: actionTypes.LOADING_WHEEL_SHOWN, ...fields });
  // The test renderer does not fire the modal's `show` event by itself. Times in the cases count
  // from here.
  fireEvent(screen.getByTestId('loadingWheel'), 'show');
  return view.store;
}

/**
 * Flattening merges the style array, so the opacity read is the one in force at this point of the
 * animation.
 */
function opacityOf(text: string): number {
  return StyleSheet.flatten(screen.getByText(text).props.style).opacity as number;
}

function wheelFields(store: AppStore) {
  const { loadingWheelVisible, loadingWheelSuccess } = store.getState().common;
  return { loadingWheelVisible, loadingWheelSuccess };
}

const idle = { loadingWheelVisible: false, loadingWheelSuccess: null };

describe('LoadingWheel', () => {
  // The fake clock has to be in place before the wheel renders, or its animation would be
  // scheduled on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An outcome waits for the running turn. One arriving at 100 is drawn at 2,000; one arriving at
  // 2,100 has missed that end and waits until 4,000.
  it.each([
    ['100 ms in: at the end of the first turn', 100, 2000],
    ['just after the first turn ended: at the end of the second', 2100, 4000],
  ])('draws a success that arrives %s, then goes 1,000 ms later', (_case, arrivesAt, decidedAt) => {
    const store = showWheel({ text: 'Saving' });
    advance(arrivesAt);
    send(store, { type: actionTypes.LOADING_WHEEL_SUCCESS });

    // In the first row this advances 2,000 - 100 - 20 = 1,880 ms, which puts the clock at 1,980,
    // one frame before the turn ends.
    advance(decidedAt - arrivesAt - FRAME);
    expect(opacityOf('Done')).toBe(0);
    expect(opacityOf('Saving')).toBe(1);

    advance(FRAME + 500);
    expect(opacityOf('Done')).toBe(1);
    expect(opacityOf('Saving')).toBe(0);
    expect(store.getState().common.loadingWheelVisible).toBe(true);

    // The clock goes from 2,500 to 2,960, where 'Done' must still be there, and then to 3,000,
    // which is 1,000 ms after the turn ended.
    advance(500 - 2 * FRAME);
    expect(screen.getByText('Done')).toBeTruthy();
    advance(2 * FRAME);
    expect(wheelFields(store)).toEqual(idle);
    expect(screen.queryByText('Done')).toBeNull();
  });

  it.each([
    ['a tap', () => fireEvent.press(screen.getByText('Error'))],
    ['the back button', () => fireEvent(screen.getByTestId('loadingWheel'), 'requestClose')],
  ])('draws a failure at the end of the turn and stays until %s', (_case, dismiss) => {
    const store = showWheel();
    advance(500);
    send(store, { type: actionTypes.LOADING_WHEEL_FAIL });

    advance(1500 - FRAME);
    expect(opacityOf('Error')).toBe(0);
    // At 1,980 ms the failure is not drawn yet, so a tap or back press must not close the wheel
    // and swallow the error.
    dismiss();
    expect(store.getState().common.loadingWheelVisible).toBe(true);

    advance(FRAME + 500);
    expect(opacityOf('Error')).toBe(1);
    expect(opacityOf('Loading')).toBe(0);
    // Unlike a success, a failure has no timeout: a minute later it still waits for the user.
    advance(60_000);
    expect(screen.getByText('Error')).toBeTruthy();

    dismiss();
    expect(wheelFields(store)).toEqual(idle);
    expect(screen.queryByText('Error')).toBeNull();
  });

  // The component's `??` replaces only null or undefined, so the blank message in the last row has
  // to be dealt with outside that fallback.
  it.each([
    ["the back end's message", { message: 'The bank refused this account.' }, 'The bank refused this account.'],
    ['"Error" without one', {}, 'Error'],
    ['"Error" for an empty one', { message: ' ' }, 'Error'],
  ])('draws a failure with %s, and the next wheel opens without it', (_case, fields, shown) => {
    const store = showWheel();
    send(store, { type: actionTypes.LOADING_WHEEL_FAIL, ...fields });
    advance(2000 + FRAME + 500);
    expect(opacityOf(shown)).toBe(1);
    fireEvent.press(screen.getByText(shown));
    expect(store.getState().common.loadingWheelFailureMessage).toBeNull();
    send(store, { type: actionTypes.LOADING_WHEEL_SHOWN });
    // The plain 'Error' text is back in the tree, so the earlier message was not carried into the
    // new wheel.
    expect(screen.getByText('Error')).toBeTruthy();
  });

  // Both actions land in one `act`, so the outcome can already be set when the wheel first
  // appears. It must still open and finish its turn rather than miss the success.
  it('shows a wheel whose outcome is dispatched in the same moment as the wheel itself', () => {
    const { store } = renderWithStore(<LoadingWheel />);
    act(() => {
      store.dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN, text: 'Saving' });
      store.dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    });
    fireEvent(screen.getByTestId('loadingWheel'), 'show');
    advance(2000 + FRAME + 500);
    expect(opacityOf('Done')).toBe(1);
  });

  // Without an outcome there is nothing to wait for, so hiding does not hold out for the end of
  // the turn.
  it('hides at once on LOADING_WHEEL_HIDDEN while it turns', () => {
    const store = showWheel({ text: 'Saving' });
    advance(700);
    send(store, { type: actionTypes.LOADING_WHEEL_HIDDEN });
    expect(screen.queryByText('Saving')).toBeNull();
  });

  // Code that reports a failure and then hides the wheel as cleanup must not take the error away
  // before the user has seen it.
  it('stays for a failure that is followed by LOADING_WHEEL_HIDDEN', () => {
    const store = showWheel();
    send(store, { type: actionTypes.LOADING_WHEEL_FAIL });
    send(store, { type: actionTypes.LOADING_WHEEL_HIDDEN });
    advance(2500);
    expect(opacityOf('Error')).toBe(1);
  });

  // A second show action during one showing changes neither the drawn text nor the accessible
  // name.
  it('keeps the text it opened with while it stays shown', () => {
    const store = showWheel({ text: 'Uploading photo' });
    send(store, { type: actionTypes.LOADING_WHEEL_SHOWN, text: 'Almost there' });
    expect(screen.getByText('Uploading photo')).toBeTruthy();
    expect(screen.queryByText('Almost there')).toBeNull();
    expect(screen.getByTestId('loadingWheel')).toHaveAccessibleName('Uploading photo');
  });

  // The `loadingWheelLargeText` flag marks a long text, so it lowers the font size from 22 to 16.
  it.each([
    ['the default text at 22 without a text', {}, 'Loading', 22],
    ['a long text at 16', { text: 'Sending documents', loadingWheelLargeText: true }, 'Sending documents', 16],
  ])('shows %s, which also names the dialog', (_case, fields, text, fontSize) => {
    showWheel(fields);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontSize).toBe(fontSize);
    expect(screen.getByTestId('loadingWheel')).toHaveAccessibleName(text);
  });

  it('plays the animation in place of the ring and still decides at the end of the turn', () => {
    const store = showWheel({ animationLoading: true });
    expect(screen.getByTestId('loadingWheelAnimation')).toBeTruthy();
    send(store, { type: actionTypes.LOADING_WHEEL_SUCCESS });
    advance(2000 - FRAME);
    expect(opacityOf('Done')).toBe(0);
    // The clock goes from 1,980 to 3,020, just past the 1,000 ms that a success stays after the
    // turn ends at 2,000.
    advance(1000 + 2 * FRAME);
    expect(wheelFields(store)).toEqual(idle);
  });

  // The failure is fully drawn at 2,600 ms and then reset by an action instead of a tap. The next
  // wheel must start with its opacities back at the beginning, not where the failure left them.
  it('opens the next operation clean when a failure was reset elsewhere', () => {
    const store = showWheel();
    send(store, { type: actionTypes.LOADING_WHEEL_FAIL });
    advance(2600);
    send(store, { type: actionTypes.LOADING_WHEEL_RESET });
    expect(screen.queryByText('Error')).toBeNull();

    send(store, { type: actionTypes.LOADING_WHEEL_SHOWN });
    expect(opacityOf('Error')).toBe(0);
    expect(opacityOf('Loading')).toBe(1);
  });
});

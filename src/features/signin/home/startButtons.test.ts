/*
 * These tests check the hand-over of start-button presses between the early copy of the start
 * screen and the live one. Each takes a fresh module, presses through pressStartButton, and passes
 * mock handlers to takeOverStartButtons to see which presses reach them and when.
 */
import type { StartButton } from './startButtons';

// The buttons' state lives in the module: each test takes a fresh copy.
function freshButtons(): typeof import('./startButtons') {
  // isolateModules runs its callback synchronously, so the variable is filled before the function
  // returns.
  let buttons: typeof import('./startButtons') | undefined;
  jest.isolateModules(() => {
    buttons = jest.requireActual<typeof import('./startButtons')>('./startButtons');
  });
  return buttons!;
}

describe('start buttons', () => {
  // With presses signIn, signUp, signUp, the first fills the empty slot and the other two find it
  // taken, so the handler receives signIn alone.
  it.each<[string, StartButton[], StartButton[]]>([
    ['no press', [], []],
    ['one press', ['signUp'], ['signUp']],
    ['the first of several presses', ['signIn', 'signUp', 'signUp'], ['signIn']],
  ])('carry out %s made before the live screen, once, when it takes over', (_case, early, carriedOut) => {
    const { pressStartButton, takeOverStartButtons } = freshButtons();
    early.forEach(pressStartButton);
    const handler = jest.fn();
    takeOverStartButtons(handler);
    expect(handler.mock.calls.map(([button]) => button)).toEqual(carriedOut);
    // A second take-over must not replay the press, because the slot is emptied at the first one.
    takeOverStartButtons(jest.fn());
    expect(handler).toHaveBeenCalledTimes(carriedOut.length);
  });

  it('hand later presses to the live screen at once, and keep them again once it is gone', () => {
    const { pressStartButton, takeOverStartButtons } = freshButtons();
    const first = jest.fn();
    const release = takeOverStartButtons(first);
    pressStartButton('signIn');
    expect(first).toHaveBeenCalledWith('signIn');
    // After the release there is no live handler, so signUp is kept and goes to the next screen.
    release();
    pressStartButton('signUp');
    expect(first).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    takeOverStartButtons(next);
    expect(next).toHaveBeenCalledWith('signUp');
  });

  it('tell the listeners each time a live screen takes over, until they unsubscribe', () => {
    const { onStartScreenLive, takeOverStartButtons } = freshButtons();
    const listener = jest.fn();
    const stop = onStartScreenLive(listener);
    takeOverStartButtons(jest.fn());
    stop();
    takeOverStartButtons(jest.fn());
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the opener with a fake root stack and a faked clock. The root stack and the More reset
 * write to one shared `events` list, so the tests can check the order of steps across both. `wait`
 * is left at its default, which uses `setTimeout`, so advancing Jest's clock ends the delay.
 */
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import { createDeepLinkOpener, DEEP_LINK_DELAY_MS } from './deepLinkOpener';
import type { DeepLinkTarget } from './deepLinks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function rootStack(openAbove: number) {
  const events: string[] = [];
  let index = openAbove;
  const root = {
    getState: () => ({ index }),
    popToTop: jest.fn(() => {
      // As after a real pop, the index drops to 0, so a following link finds nothing to close.
      index = 0;
      events.push('popToTop');
    }),
    push: jest.fn((route: string) => events.push(`push ${route}`)),
  };
  return { root, events, handle: root as unknown as RootStackNavigation };
}

const targets: Record<string, DeepLinkTarget> = {
  coverage: { route: 'ChangeCoverage', params: { policyNumber: 'ABC123' } },
  inbox: { route: 'InboxDocs' },
};

function opener(handle: RootStackNavigation, events: string[], active = () => true) {
  return createDeepLinkOpener({
    // A name missing from `targets` gives null, which stands for a link that opens nothing.
    choose: (url) => targets[url] ?? null,
    getModalNavigation: () => handle,
    resetMoreMenuStack: () => events.push('MORE_STACK_RESET'),
    isActive: active,
  });
}

describe('opening a deep link', () => {
  it('closes what is above the tab bar, returns More to its menu and opens the screen 700 ms later', async () => {
    const { root, events, handle } = rootStack(2);
    const done = opener(handle, events)('coverage');
    // Nothing has been awaited yet: the opener runs synchronously up to its delay, so both steps
    // are already recorded.
    expect(events).toEqual(['popToTop', 'MORE_STACK_RESET']);
    await jest.advanceTimersByTimeAsync(DEEP_LINK_DELAY_MS - 1);
    expect(root.push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(root.push).toHaveBeenCalledWith('ChangeCoverage', { policyNumber: 'ABC123' });
  });

  it('does not pop a root stack that shows only the tab bar', async () => {
    const { root, events, handle } = rootStack(0);
    const done = opener(handle, events)('inbox');
    await jest.advanceTimersByTimeAsync(DEEP_LINK_DELAY_MS);
    await done;
    expect(root.popToTop).not.toHaveBeenCalled();
    expect(events).toEqual(['MORE_STACK_RESET', 'push InboxDocs']);
  });

  it.each([
    ['a link that opens nothing', 'elsewhere'],
    ['no link', null],
  ])('changes nothing for %s', async (_case, url) => {
    const { events, handle } = rootStack(2);
    await opener(handle, events)(url);
    // Runs out any delay that was started by mistake, so a late push would show.
    await jest.runAllTimersAsync();
    expect(events).toEqual([]);
  });

  it('handles two links in full, the second opening above the first', async () => {
    const { events, handle } = rootStack(1);
    const open = opener(handle, events);
    const first = open('coverage');
    await jest.advanceTimersByTimeAsync(200);
    const second = open('inbox');
    await jest.runAllTimersAsync();
    await Promise.all([first, second]);
    // The first link is due at 700 ms and the second at 900. Only one `popToTop` appears because
    // the first link already brought the index to 0.
    expect(events).toEqual(['popToTop', 'MORE_STACK_RESET', 'MORE_STACK_RESET', 'push ChangeCoverage', 'push InboxDocs']);
  });

  it('opens nothing once the host has gone', async () => {
    const { root, events, handle } = rootStack(0);
    let active = true;
    const done = opener(handle, events, () => active)('coverage');
    // Changed during the delay, after the call: the opener asks `isActive` only when the wait is
    // over.
    active = false;
    await jest.runAllTimersAsync();
    await done;
    expect(root.push).not.toHaveBeenCalled();
  });
});

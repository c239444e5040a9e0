/*
 * Tests that the browser's orientation calls wait for the module's load, keep their order and
 * resolve even when a lock is refused.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait, unlockOrientation } from './orientation.web';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

const orientation = jest.mocked(ScreenOrientation);

describe('orientation in the browser', () => {
  // This clears recorded calls but keeps implementations, so the mocks still return promises.
  beforeEach(() => jest.clearAllMocks());

  it('passes the calls on in the order they were made, once its module has loaded', async () => {
    const calls: string[] = [];
    orientation.lockAsync.mockImplementation(async () => void calls.push('lock'));
    orientation.unlockAsync.mockImplementation(async () => void calls.push('unlock'));
    // The calls are made without waiting in between, so they all queue on the same load and run in
    // the order they were queued.
    await Promise.all([lockPortrait(), unlockOrientation(), lockPortrait()]);
    expect(calls).toEqual(['lock', 'unlock', 'lock']);
    expect(orientation.lockAsync).toHaveBeenCalledWith(orientation.OrientationLock.PORTRAIT_UP);
  });

  it('resolves when the browser refuses the lock', async () => {
    // The refusal applies to one call only.
    orientation.lockAsync.mockRejectedValueOnce(new Error('not in full screen'));
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});

/*
 * Runs `playSound` against a mocked expo-audio, with fake timers in place of the real load limit
 * and sound length. Each case sets up a player with `fakePlayer`, starts the sound, moves the
 * clock and then reads the result. The promise is kept and awaited only after the clock has moved,
 * since it could not settle before.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { playSound } from './playSound';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

type StatusListener = (status: Partial<AudioStatus>) => void;

/** A stand-in player that reports the statuses the test pushes to it. */
function fakePlayer(initial: Partial<AudioStatus>) {
  let listener: StatusListener | undefined;
  const player = {
    currentStatus: { isLoaded: false, duration: 0, error: null, ...initial },
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, callback: StatusListener) => {
      listener = callback;
      // Removing the subscription clears the listener, so a later `emit` reaches nobody.
      return { remove: jest.fn(() => (listener = undefined)) };
    }),
    emit: (status: Partial<AudioStatus>) => listener?.({ isLoaded: false, duration: 0, error: null, ...status }),
  };
  // This also replaces an implementation set earlier, such as the throwing one in the last case.
  (createAudioPlayer as jest.Mock).mockReturnValue(player);
  return player;
}

describe('playSound', () => {
  // The fake clock has to be in place before `playSound` sets its timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays a loaded sound and releases it only after its length', async () => {
    const player = fakePlayer({ isLoaded: true, duration: 0.3 });
    const result = playSound(1);
    // A duration of 0.3 seconds is a wait of 300 ms: at 299 the player must still be held, and one
    // more millisecond releases it.
    await jest.advanceTimersByTimeAsync(299);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.remove).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(true);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('waits for the load before playing', async () => {
    const player = fakePlayer({});
    const result = playSound(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(player.play).not.toHaveBeenCalled();
    player.emit({ isLoaded: true, duration: 0.2 });
    await jest.advanceTimersByTimeAsync(200);
    await expect(result).resolves.toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reports an error', (p: ReturnType<typeof fakePlayer>) => p.emit({ error: 'decoder failed' })],
    ['never loads', () => undefined],
  ])('skips a sound that %s and still releases it', async (_case, act) => {
    const player = fakePlayer({});
    const result = playSound(1);
    act(player);
    // This is the full load limit, after which a player that never reported itself loaded is given
    // up.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(false);
    expect(player.play).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('skips a sound whose player cannot be made or released, without throwing', async () => {
    (createAudioPlayer as jest.Mock).mockImplementation(() => {
      throw new Error('no audio');
    });
    await expect(playSound(1)).resolves.toBe(false);

    const player = fakePlayer({ isLoaded: true, duration: 0.1 });
    player.remove.mockImplementation(() => {
      throw new Error('already released');
    });
    const result = playSound(1);
    await jest.advanceTimersByTimeAsync(100);
    // The sound did play, but an error thrown while releasing in `finally` takes the place of the
    // returned true, and the outer catch turns it into false.
    await expect(result).resolves.toBe(false);
  });
});

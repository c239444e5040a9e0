import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { SoundResource } from './sounds';

const LOAD_TIMEOUT_MS = 5000;
/** Used when the platform reports no length; longer than any of the interface sounds. */
const UNKNOWN_LENGTH_MS = 1000;

/**
 * Loads the sound, plays it once, waits for its length and releases the player. A sound that
 * cannot be loaded or played is skipped without a message; the result tells whether it played.
 */
export function playSound(sound: SoundResource): Promise<boolean> {
  return playOnce(sound).catch(() => false);
}

async function playOnce(sound: SoundResource): Promise<boolean> {
  // The audio module loads with the first sound played, not with the first screen of the web build.
  const { createAudioPlayer } = await import('expo-audio');
  const player = createAudioPlayer(sound);
  try {
    const loaded = await whenLoaded(player);
    player.play();
    await sleep(loaded.duration > 0 ? loaded.duration * 1000 : UNKNOWN_LENGTH_MS);
    return true;
  } finally {
    player.remove();
  }
}

function whenLoaded(player: AudioPlayer): Promise<AudioStatus> {
  return new Promise((resolve, reject) => {
    const settle = (status: AudioStatus): boolean => {
      if (status.error) {
        reject(new Error(status.error));
        return true;
      }
      if (status.isLoaded) {
        resolve(status);
        return true;
      }
      return false;
    };
    if (settle(player.currentStatus)) return;
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('sound did not load in time'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (settle(status)) {
        clearTimeout(timer);
        subscription.remove();
      }
    });
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

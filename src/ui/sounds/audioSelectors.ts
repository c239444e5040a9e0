import type { StoreState } from '../../core/store/storeState';

/** The interface sounds, once loaded; null before, and then every sound plays nothing. */
export const selectSounds = (state: StoreState) => state.audio.sounds;
export const selectConnectLikeSound = (state: StoreState) => state.audio.sounds?.connectLikeSound ?? null;
export const selectBotSound = (state: StoreState) => state.audio.sounds?.botSound ?? null;

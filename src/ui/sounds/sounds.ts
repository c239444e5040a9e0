import type { AudioSource } from 'expo-audio';

/** A sound file packaged with the app: a reference to load when it is played, not decoded audio. */
export type SoundResource = Exclude<AudioSource, null>;

export interface InterfaceSounds {
  botSound: SoundResource;
  connectLikeSound: SoundResource;
  voteNoSound: SoundResource;
  voteYesSound: SoundResource;
}

export const interfaceSounds: InterfaceSounds = {
  botSound: require('../../../assets/sounds/bot.wav'),
  connectLikeSound: require('../../../assets/sounds/connect-like.wav'),
  voteNoSound: require('../../../assets/sounds/vote-no.wav'),
  voteYesSound: require('../../../assets/sounds/vote-yes.wav'),
};

/**
 * Every colour the app draws with, by hue and tone (the number rises as the colour darkens). Screens
 * take them through the roles of `colors.ts`; a colour without a role is named here directly.
 * Contrast is judged here, once: the text tones below are dark enough for their backgrounds.
 */
export const palette = {
  white: '#ffffff',

  black: '#000000',

  navy700: '#1f5f7a',
  navy800: '#22435e',
  navy850: '#1f3a5a',
  navy900: '#1a2b3c',
  navy950: '#0b1f2a',

  ink: '#0b3a47',

  blue500: '#3a7ca5',
  blue600: '#1f6f8b',
  blue700: '#2c6085',

  blueVivid: '#0000ff',

  teal50: '#e8f6f6',
  teal75: '#d7f1f1',
  teal100: '#c9e6e7',
  teal150: '#a9d6d9',
  teal200: '#8fd3d4',
  teal300: '#73dad2',
  teal350: '#7fbfc2',
  teal400: '#6cbfc5',
  teal450: '#3a8fa3',
  teal500: '#2fb3b4',
  teal600: '#1c7b80',
  teal700: '#17797a',
  teal750: '#17737a',
  teal800: '#145f60',

  mint100: '#b8ede8',

  slate300: '#aab5bc',
  slate325: '#9aa6ad',
  slate350: '#8e979e',
  slate375: '#8796a0',
  slate400: '#7e888c',
  slate450: '#6b7680',
  slate500: '#5f6a6f',
  slate550: '#5b6670',
  slate600: '#4f5a63',
  slate700: '#3d484d',
  slate800: '#2a3138',
  slate900: '#1f2a30',

  grey25: '#f4f6f7',
  grey50: '#eef1f3',
  grey60: '#eeeeee',
  grey75: '#e8eef0',
  grey100: '#e6e6e6',
  grey150: '#dfdfe1',
  grey200: '#d5dadd',
  grey250: '#c9d1d6',
  grey300: '#c2c5c8',
  grey400: '#9e9e9e',
  grey450: '#8a8a8f',
  grey500: '#737678',
  grey550: '#666666',
  grey600: '#575b5e',
  grey700: '#4a4a4a',
  grey800: '#333333',
  grey900: '#262626',
  grey950: '#202020',

  orange50: '#fdeee8',
  orange100: '#f7d1c2',
  orange500: '#f06235',
  orange600: '#f85f25',
  orange700: '#c24a1c',
  orange800: '#c4410f',

  red400: '#e0565b',
  red500: '#ec0d00',
  red600: '#d0021b',
  red650: '#c4160b',
  red700: '#c0392b',
  red750: '#c62828',
  red800: '#a12622',

  rose500: '#f0506e',

  green400: '#4ed975',
  green450: '#4bb543',
  green500: '#4caf50',

  amber350: '#f2b632',
  amber400: '#ffba39',
  amber450: '#f2a541',
  amber500: '#f5a623',
  amber700: '#c98a12',

  gold500: '#ffa300',

  yellow100: '#f2e197',
  yellow400: '#ffd740',

  peach300: '#f6c98b',
  peach500: '#e58f5b',

  violet500: '#7b61ff',

  steel100: '#d5e3ee',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

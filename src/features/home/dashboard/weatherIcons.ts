/*
 * Chooses how an icon code is drawn: from a bundled table first, then from the address the caller
 * supplies, else not at all. The result is a tagged union, so the widget can treat a remote
 * picture, which may fail to load, apart from a bundled one.
 */
import type { ImageSourcePropType } from 'react-native';

// Our own pictures of the weather service's codes (scripts/make-weather-icons.ts).
const localIcons: Readonly<Record<string, ImageSourcePropType>> = {
  '01d': require('../../../../assets/weather/01d.png'),
  '01n': require('../../../../assets/weather/01n.png'),
  '02d': require('../../../../assets/weather/02d.png'),
  '02n': require('../../../../assets/weather/02n.png'),
  '03d': require('../../../../assets/weather/03d.png'),
  '03n': require('../../../../assets/weather/03n.png'),
  '04d': require('../../../../assets/weather/04d.png'),
  '04n': require('../../../../assets/weather/04n.png'),
  '09d': require('../../../../assets/weather/09d.png'),
  '09n': require('../../../../assets/weather/09n.png'),
  '10d': require('../../../../assets/weather/10d.png'),
  '10n': require('../../../../assets/weather/10n.png'),
  '11d': require('../../../../assets/weather/11d.png'),
  '11n': require('../../../../assets/weather/11n.png'),
  '13d': require('../../../../assets/weather/13d.png'),
  '13n': require('../../../../assets/weather/13n.png'),
  '50d': require('../../../../assets/weather/50d.png'),
  '50n': require('../../../../assets/weather/50n.png'),
};

/**
 * `source` goes to `Image` as it is, while `uri` has to be wrapped as `{ uri }`.
 */
export type WeatherPicture = { kind: 'local'; source: ImageSourcePropType } | { kind: 'remote'; uri: string } | null;

/** No picture before the first answer, our own for the 18 known codes, the service's for any other. */
export function weatherPicture(icon: string | null | undefined, iconUrl: string | null | undefined): WeatherPicture {
  // An empty code counts as no code, whatever address comes with it.
  if (!icon) return null;
  // The own-property check keeps a code such as "constructor" from matching what the table
  // inherits from `Object.prototype`.
  const local = Object.prototype.hasOwnProperty.call(localIcons, icon) ? localIcons[icon] : undefined;
  if (local !== undefined) return { kind: 'local', source: local };
  // An unknown code without an address draws nothing.
  return iconUrl ? { kind: 'remote', uri: iconUrl } : null;
}

import { isValidElement, type ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** An icon given either as an image reference or as an element drawn as it comes. */
export type IconInput = ImageSourcePropType | ReactElement;

export function isDrawnIcon(icon: IconInput): icon is ReactElement {
  return isValidElement(icon);
}

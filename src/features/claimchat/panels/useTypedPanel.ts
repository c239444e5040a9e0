import { useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { nextFrame, usePanelMotion, type PanelMotion } from './usePanelMotion';

interface Options {
  visible: boolean;
  ms: number;
  distance: number;
  /** The field that takes the focus once the panel is in place. */
  field: RefObject<TextInput | null>;
  /** The panel's other fields: one the customer has already tapped keeps the focus. */
  otherFields?: readonly RefObject<TextInput | null>[];
  /** Empties the panel's fields when it has gone. */
  onGone: () => void;
  /** Runs before the panel starts to hide (the routing panel's banner). */
  extraHideDelayMs?: number;
}

export interface TypedPanel extends PanelMotion {
  /** Takes the first press only; false for every later one until the panel has hidden. */
  takePress: () => boolean;
  releasePress: () => void;
  /** A send clears it: the next showing is a new question and comes at once. */
  clearShownBefore: () => void;
}

/** The typed panels' shared rules: the press guard, the late re-show, the focus on arrival. */
export function useTypedPanel({ visible, ms, distance, field, otherFields = [], onGone }: Options): TypedPanel {
  const pressed = useRef(false);
  const shownBefore = useRef(false);
  const motion = usePanelMotion({
    visible,
    showMs: ms,
    hideMs: ms,
    distance,
    showDelayMs: () => (shownBefore.current ? 500 : 0),
    onShown: () => {
      shownBefore.current = true;
      nextFrame(() => {
        // Typing may have begun during the slide; taking the focus then would move it mid-word.
        if ([field, ...otherFields].some((each) => each.current?.isFocused())) return;
        field.current?.focus();
      });
    },
    onHidden: () => {
      pressed.current = false;
      field.current?.blur();
      onGone();
    },
  });
  return {
    ...motion,
    takePress: () => {
      if (pressed.current) return false;
      pressed.current = true;
      return true;
    },
    releasePress: () => {
      pressed.current = false;
    },
    clearShownBefore: () => {
      shownBefore.current = false;
    },
  };
}

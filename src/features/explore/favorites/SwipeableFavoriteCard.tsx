/*
 * Shows one favourite as a card that slides sideways between closed, CALL and REMOVE. Touches move
 * a single animated offset, while a ref remembers where the card last came to rest, and the limits
 * and resting points come from favoriteSwipe. The card does not remove anything itself: it asks
 * through onAskRemove and then watches the removal prop. A change to removed slides it off the
 * screen and then calls onRemoved, and a change to refused slides it shut.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Linking, PanResponder, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { ExploreGlyph } from '../search/ExploreGlyphs';
import { FavoritePlaceCard, VetCard } from './FavoriteCards';
import type { FavoriteCardPlace } from './favoriteRecords';
import { CLOSED_OFFSET, SLIDE_OUT_MS, callLink, draggedOffset, restPoint, slideOutOffset, takesDrag } from './favoriteSwipe';
import { useUnscrolledLane } from './laneScroll';
import { colors, fonts } from '../../../ui/theme';

/** How a removal asked from this card ended, as the list reads it from the slice. */
export type RemovalState = 'none' | 'removing' | 'removed' | 'refused';

export interface SwipeableFavoriteCardProps {
  place: FavoriteCardPlace;
  vet: boolean;
  removal: RemovalState;
  onOpen: (place: FavoriteCardPlace) => void;
  onAskRemove: (place: FavoriteCardPlace) => void;
  /** After an accepted removal has slid the card away. */
  onRemoved: () => void;
}

/**
 * Each side button hangs outside the card by its width plus the gap, 50 + 24 = 74, and moves along
 * with it. The lane clips whatever lies beyond its edges.
 */
const SIDE_BUTTON = 50;
const SIDE_GAP = 24;

/**
 * The disabled flag does three jobs: it blocks the press, dims the button and is announced through
 * accessibilityState.
 */
function SideButton({
  glyph,
  text,
  disabled,
  onPress,
  testID,
}: {
  glyph: 'phone' | 'remove';
  text: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableItem
      onPress={onPress}
      disabled={disabled}
      style={[styles.side, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <View style={styles.circle}>
        <ExploreGlyph name={glyph} size={22} />
      </View>
      <Text style={styles.sideText}>{text}</Text>
    </TouchableItem>
  );
}

function SwipeableFavoriteCardView({ place, vet, removal, onOpen, onAskRemove, onRemoved }: SwipeableFavoriteCardProps) {
  const texts = useStrings().explore.favorites;
  const { width } = useWindowDimensions();
  // The lazy initialiser creates one animated value for the card's whole life, so a redraw in the
  // middle of a slide does not reset the position.
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  // The offset a new drag starts from. It changes on release or refusal, not during a drag,
  // because gesture.dx is the whole distance since the touch began.
  const rest = useRef(CLOSED_OFFSET);
  const lane = useRef<View>(null);
  useUnscrolledLane(lane);
  // Lets a slide that ends much later call the onRemoved of the latest render, and measure by the
  // current window width.
  const latest = useRef({ width, onRemoved });
  useLayoutEffect(() => {
    latest.current = { width, onRemoved };
  });
  // The callback runs only when the slide ended by itself; one cut short by a drag or another
  // slide reports finished as false. The responder keeps the slide of the first render, so this
  // function must not read props or other values that change.
  const slide = (to: number, duration: number, then?: () => void) =>
    Animated.timing(offset, { toValue: to, duration, useNativeDriver: false }).start(({ finished }) => {
      if (finished) then?.();
    });

  // Remembers the previous state so that only a change moves the card. A card that mounts while
  // the store still holds an old removed or refused outcome for its place therefore stays where it
  // is.
  const previousRemoval = useRef(removal);
  useEffect(() => {
    const before = previousRemoval.current;
    previousRemoval.current = removal;
    if (before === removal) return;
    // In a window 412 wide the target is -68 - 412 = -480. The reload waits for the end of the
    // slide, since fresh data arriving earlier could take the card away in mid-movement.
    if (removal === 'removed') {
      slide(slideOutOffset(latest.current.width), SLIDE_OUT_MS, () => latest.current.onRemoved());
    } else if (removal === 'refused') {
      // The back end kept the place: the card comes back shut.
      rest.current = CLOSED_OFFSET;
      slide(CLOSED_OFFSET, restPoint(CLOSED_OFFSET).durationMs);
    }
    // slide only reads the stable animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [removal]);

  // create() only keeps the callbacks; they run on touches, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // The capture variant asks before the touchables inside the card, so a sideways drag that
      // begins on a button still moves the card.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => takesDrag(gesture.dx, gesture.dy),
      onMoveShouldSetPanResponder: (_event, gesture) => takesDrag(gesture.dx, gesture.dy),
      onPanResponderMove: (_event, gesture) => offset.setValue(draggedOffset(rest.current, gesture.dx)),
      // With the card resting at -68, a drag of 20 reaches -48 and goes back to REMOVE, while a
      // drag of 40 reaches -28 and closes it.
      onPanResponderRelease: (_event, gesture) => {
        const point = restPoint(draggedOffset(rest.current, gesture.dx));
        rest.current = point.offset;
        slide(point.offset, point.durationMs);
      },
      // Another responder took the touch over, so the drag does not count: the card returns to its
      // last resting point and rest stays as it was.
      onPanResponderTerminate: () => slide(rest.current, restPoint(rest.current).durationMs),
    }),
  );

  const link = callLink(place.Phone);
  const Inner = vet ? VetCard : FavoritePlaceCard;
  return (
    <View ref={lane} style={styles.lane} testID={`favoriteSwipe-${place.PlaceId}`}>
      <Animated.View
        style={[styles.moving, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
        testID={`favoriteSlide-${place.PlaceId}`}
      >
        <View style={[styles.sideSlot, { left: -(SIDE_BUTTON + SIDE_GAP) }]}>
          <SideButton
            glyph="phone"
            text={texts.callButton}
            disabled={link === null}
            onPress={() => {
              // openURL rejects when the device cannot open the link; the empty catch keeps that
              // from becoming an unhandled rejection.
              if (link) Linking.openURL(link).catch(() => undefined);
            }}
            testID={`favoriteCall-${place.PlaceId}`}
          />
        </View>
        <Inner place={place} onOpen={onOpen} onAskRemove={onAskRemove} />
        <View style={[styles.sideSlot, { right: -(SIDE_BUTTON + SIDE_GAP) }]}>
          <SideButton
            glyph="remove"
            text={texts.removeButton}
            disabled={removal === 'removing'}
            onPress={() => onAskRemove(place)}
            testID={`favoriteRemove-${place.PlaceId}`}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/** A favourite that slides right to uncover CALL and left to uncover REMOVE. */
export const SwipeableFavoriteCard = memo(SwipeableFavoriteCardView);

const styles = StyleSheet.create({
  lane: { overflow: 'hidden', paddingVertical: 6 },
  moving: { alignSelf: 'center' },
  sideSlot: { position: 'absolute', top: 0, bottom: 0, width: SIDE_BUTTON, justifyContent: 'center' },
  side: { alignItems: 'center' },
  disabled: { opacity: 0.5 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.brand.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideText: { marginTop: 4, fontSize: 11, fontFamily: fonts.bold, color: colors.brand.accentStrong },
});

/*
 * Draws a round button that either calls one callback or unfolds a column of labelled actions over
 * a dark layer. One animated value drives the layer and the button's turn, and one value per item
 * drives that item; they run from 0 (closed) to 2 (open). `open` decides what is mounted, so
 * closing first animates back to 0 and only then clears it. A chosen item's action waits in a ref
 * from the end of that animation until the effect that follows the closed drawing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlusIcon } from './icons/PlusIcon';
import { isDrawnIcon, type IconInput } from './support/iconInput';
import { TouchableItem, type TouchableItemHandle } from './TouchableItem';
import { colors, fonts } from '../theme';

export interface FabItem {
  icon: IconInput;
  label: string;
  /**
   * Runs once the dial has closed; an item without one just closes it.
   */
  action?: () => void;
}

/** As much of a navigator as the automatic opening needs: the params of its current route. */
export interface FabNavigation {
  getState: () => { index: number; routes: readonly { params?: object }[] } | undefined;
}

export interface FABProps {
  /** With items the button opens a speed dial; without, it only calls `onPress`. */
  items?: readonly FabItem[];
  /** When given, a tap calls it and nothing else happens. */
  onPress?: () => void;
  /** A current route with `fabAutoOpen` true opens the dial as soon as the button is drawn. */
  navigation?: FabNavigation;
  /** Read aloud for the round button. */
  accessibilityLabel?: string;
  /**
   * Names the outer view only; the button and the dark layer have fixed ids.
   */
  testID?: string;
}

const OPEN_MS = 100;
const ITEM_MS = 200;
const CLOSE_MS = 200;
/**
 * The gap between the starts of neighbouring items: with three items the last starts at 50 ms and,
 * after its own 200 ms, the opening ends at 250 ms.
 */
const STAGGER_MS = 25;

/**
 * A missing state, route or params counts as no, and so does any value but the boolean true, such
 * as the text 'true'.
 */
function wantsAutoOpen(navigation: FabNavigation | undefined): boolean {
  const state = navigation?.getState();
  const params = state?.routes[state.index]?.params as { fabAutoOpen?: unknown } | undefined;
  return params?.fabAutoOpen === true;
}

/** The round add button in the bottom right corner, with an optional speed dial. */
export function FAB({ items, onPress, navigation, accessibilityLabel, testID = 'fab' }: FABProps) {
  const [open, setOpen] = useState(false);
  const [main] = useState(() => new Animated.Value(0));
  // Matched to the items by index, as the drawing below reads `itemValues[index]`; both must come
  // from the same array.
  const itemValues = useMemo(() => (items ?? []).map(() => new Animated.Value(0)), [items]);
  // A ref rather than state: a second tap must see it at once, without waiting for a redraw.
  const closing = useRef(false);
  const pendingAction = useRef<(() => void) | null>(null);
  const button = useRef<TouchableItemHandle>(null);

  // Prepares the move of all values to 2 or back to 0; the caller starts it. It ends with its
  // slowest part: closing two items takes 25 + 200 = 225 ms, longer than the 200 ms of the layer.
  const run = (toValue: number, mainMs: number) =>
    Animated.parallel([
      Animated.timing(main, { toValue, duration: mainMs, useNativeDriver: true }),
      Animated.stagger(
        STAGGER_MS,
        itemValues.map((value) => Animated.timing(value, { toValue, duration: toValue === 0 ? CLOSE_MS : ITEM_MS, useNativeDriver: true })),
      ),
    ]);

  const openDial = () => {
    setOpen(true);
    run(2, OPEN_MS).start();
  };

  // The dial stays mounted while it folds away. Further calls in that time are dropped, so the
  // first one decides which action runs.
  const closeDial = (action?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    run(0, CLOSE_MS).start(({ finished }) => {
      closing.current = false;
      // An interrupted animation leaves the dial mounted and its action unused.
      if (!finished) return;
      pendingAction.current = action ?? null;
      setOpen(false);
    });
  };

  // The chosen item's action waits until the closed dial is drawn, so nothing it opens is covered.
  useEffect(() => {
    if (open || !pendingAction.current) return;
    const action = pendingAction.current;
    // Taken out before the call, so one choice runs its action once.
    pendingAction.current = null;
    action();
  }, [open]);

  const handleButton = () => {
    if (typeof onPress === 'function') {
      onPress();
      return;
    }
    // Without items, or while the dial is still folding away, a tap does nothing.
    if (!items || closing.current) return;
    if (open) closeDial();
    else openDial();
  };

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDial();
      // Marks the press as handled, so it closes the dial and goes no further.
      return true;
    });
    return () => subscription.remove();
    // The handler lives exactly as long as the dial is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  useEffect(() => {
    if (!wantsAutoOpen(navigation)) return undefined;
    // Waits a frame, then presses through the button's own handle; unmounting before that frame
    // cancels it.
    const frame = requestAnimationFrame(() => button.current?.press());
    return () => cancelAnimationFrame(frame);
    // Only the first draw looks at the parameter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rotate = main.interpolate({ inputRange: [0, 2], outputRange: ['0deg', '45deg'] });
  // The layer reaches its full 0.7 at 1, halfway through the range, and holds it, while the button
  // keeps turning until 2.
  const overlayOpacity = main.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 0.7, 0.7] });

  return (
    <View style={open ? StyleSheet.absoluteFill : styles.corner} pointerEvents="box-none" testID={testID}>
      {open ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlayOpacity }]}>
          <Pressable style={styles.fill} onPress={() => closeDial()} testID="fabOverlay" />
        </Animated.View>
      ) : null}
      {open && items ? (
        <View style={styles.items} pointerEvents="box-none">
          {items.map((item, index) => {
            const value = itemValues[index];
            // Items arrive at 1 and hold until 2. At 0.5 an item has opacity 0.5, its label is 7.5
            // units off and its circle is at scale 0.505.
            const shown = value.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 1] });
            const slide = value.interpolate({ inputRange: [0, 1, 2], outputRange: [15, 0, 0] });
            const grow = value.interpolate({ inputRange: [0, 1, 2], outputRange: [0.01, 1, 1] });
            return (
              <TouchableItem
                key={`${index}-${item.label}`}
                style={styles.item}
                borderless
                noWrapper
                onPress={() => closeDial(item.action)}
                accessibilityLabel={item.label}
              >
                <Animated.View style={{ opacity: shown, transform: [{ translateX: slide }] }}>
                  <Text style={styles.label}>{item.label}</Text>
                </Animated.View>
                <Animated.View style={[styles.itemCircle, { transform: [{ scale: grow }] }]}>
                  {isDrawnIcon(item.icon) ? item.icon : <Image source={item.icon} style={styles.itemImage} resizeMode="contain" />}
                </Animated.View>
              </TouchableItem>
            );
          })}
        </View>
      ) : null}
      <TouchableItem
        ref={button}
        noWrapper
        style={styles.button}
        onPress={handleButton}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        testID="fabButton"
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <PlusIcon size={30} />
        </Animated.View>
      </TouchableItem>
    </View>
  );
}

/**
 * The closed corner is the button plus its margins, 64 + 20 wide and 64 + 22 high, so the button
 * does not move when the view grows to full size. The items start at the same 86, just above the
 * button, and the reversed column puts the first one nearest to it.
 */
const styles = StyleSheet.create({
  // Closed, the control takes only the corner so the screen under it stays usable.
  corner: { position: 'absolute', right: 0, bottom: 0, width: 84, height: 86 },
  fill: { flex: 1 },
  overlay: { backgroundColor: colors.surface.scrim },
  button: {
    position: 'absolute',
    right: 20,
    bottom: 22,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.brand.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.shadow.default,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  items: {
    position: 'absolute',
    right: 30,
    bottom: 86,
    flexDirection: 'column-reverse',
    alignItems: 'flex-end',
  },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  label: { color: colors.text.inverse, fontFamily: fonts.semiBold, fontSize: 16, marginRight: 16 },
  itemCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.surface.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemImage: { width: 28, height: 28, tintColor: colors.brand.accent },
});

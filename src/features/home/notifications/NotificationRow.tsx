/*
 * Draws a notification as a row that can be tapped, dragged sideways, or cleared with an
 * animation. The pan responder is created once, so it reaches the current functions and window
 * width through refs that layout effects refresh after each draw. A release settles the slide or
 * leads on to hiding, which measures the box, collapses it and dispatches the clearing without
 * waiting for the animation. A refusal brings the row back through a callback. Rows affect one
 * another only through the ids of touched rows in the store.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { StoreState } from '../../../core/store/storeState';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { clearNotification, setNotificationToBeCleared } from '../notificationsActions';
import type { AppNotification } from '../notificationsReducer';
import { notificationAge } from './notificationAge';
import { ClaimsPicture, InboxPicture, PolicyPicture } from './NotificationPictures';
import { CLOSED_OFFSET, OPEN_OFFSET, SLIDE_MS, claimsGesture, dragOffset, releaseOutcome } from './notificationSwipe';
import { colors, fonts, palette } from '../../../ui/theme';

const DEFAULT_PICTURE = require('../../../../assets/connect/default-user.png');
const PICTURE_SIZE = 60;
const CLEAR_GREY = palette.grey300;

export interface NotificationRowProps {
  notification: AppNotification;
  /**
   * Pass the same function from draw to draw: the row is memoized, and a new function each time
   * would redraw every row.
   */
  onOpen: (notification: AppNotification) => void;
}

function RowPicture({ notification }: { notification: AppNotification }) {
  // Types 1 to 3 have drawn pictures; any other number shows the thumbnail, or the default picture
  // when the address is missing or empty.
  switch (notification.NotificationTypeId) {
    case 1:
      return <InboxPicture size={PICTURE_SIZE} />;
    case 2:
      return <PolicyPicture size={PICTURE_SIZE} />;
    case 3:
      return <ClaimsPicture size={PICTURE_SIZE} />;
    default:
      return (
        <ImageWithFallback
          source={notification.ThumbnailUrl ? { uri: notification.ThumbnailUrl } : null}
          placeholder={DEFAULT_PICTURE}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      );
  }
}

/**
 * Whether this row must slide shut: it was the row touched before the one touched last. The
 * value changes with every touch of another row, so the row closes on each, not only the first.
 */
function useClosingSignal(id: number): number | null | undefined {
  // Rows that are not concerned get undefined before and after a touch elsewhere, so the selector
  // does not make them redraw. It is rebuilt only when the id changes.
  const select = useMemo(
    () => (state: StoreState) => (state.notifications.lastNotificationId === id ? state.notifications.currentNotificationId : undefined),
    [id],
  );
  return useAppSelector(select);
}

function NotificationRowView({ notification, onOpen }: NotificationRowProps) {
  const { Id: id } = notification;
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const i18n = useStrings();
  const { width } = useWindowDimensions();
  // The initialiser runs on the first draw only, so a redraw keeps the same animated values and
  // does not disturb a running slide.
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  const [opacity] = useState(() => new Animated.Value(1));
  const [height] = useState(() => new Animated.Value(0));
  // Clearing goes through two stages: `collapsing` puts the animated height and opacity on the
  // box, then `cleared` swaps the row for an empty view.
  const [collapsing, setCollapsing] = useState(false);
  const [cleared, setCleared] = useState(false);
  const rowBox = useRef<View>(null);
  // The resting offset from which the next drag is counted. It is set when a slide begins, not
  // when it ends.
  const start = useRef(CLOSED_OFFSET);
  // The responder's callbacks date from the first draw; without this ref they would go on using
  // the first window width after a rotation.
  const latest = useRef({ width, id });
  useLayoutEffect(() => {
    latest.current = { width, id };
  });

  // The finished flag is dropped, so `then` also runs when the slide is cut short.
  const slideTo = (to: number, duration: number, then?: () => void) =>
    Animated.timing(offset, { toValue: to, duration, useNativeDriver: false }).start(then && (() => then()));

  const close = () => {
    // The resting offset changes at once although the slide waits for the next frame, so a drag
    // starting in between already counts from closed.
    start.current = CLOSED_OFFSET;
    requestAnimationFrame(() => slideTo(CLOSED_OFFSET, SLIDE_MS.settle));
  };

  // Each hiding has its own number, so that one the back end refused cannot finish after the row came back.
  const hiding = useRef(0);

  // The number must rise before the animations are stopped: stopping them runs the end callback,
  // which would otherwise still see its own number and mark the row cleared. The height needs no
  // reset, because the box drops it once `collapsing` is false.
  const comeBack = () => {
    hiding.current += 1;
    opacity.stopAnimation();
    height.stopAnimation();
    opacity.setValue(1);
    setCleared(false);
    setCollapsing(false);
  };

  const hide = () => {
    hiding.current += 1;
    // For example, the first hiding takes 1. A refusal raises the counter to 2, so a late height
    // or animation end that still holds 1 does nothing.
    const own = hiding.current;
    const collapseFrom = (rowHeight: number) => {
      // Back already: the back end refused the clearing before the height came.
      if (hiding.current !== own) return;
      // The height is set before the style takes effect; otherwise the box would jump to its
      // initial 0 instead of shrinking from, say, 92.
      height.setValue(rowHeight);
      setCollapsing(true);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: SLIDE_MS.quick, useNativeDriver: false }),
        Animated.timing(height, { toValue: 0.1, duration: SLIDE_MS.settle, useNativeDriver: false }),
      ]).start(() => {
        // This callback also runs for stopped animations, so the number is checked again here.
        if (hiding.current === own) setCleared(true);
      });
    };
    // The height is read once, as the row starts to collapse: rows never measure themselves
    // while the list scrolls them past.
    if (rowBox.current) rowBox.current.measure((_x, _y, _width, rowHeight) => collapseFrom(rowHeight));
    else collapseFrom(0);
    // Sent without waiting for the collapse. `comeBack` works only on refs, animated values and
    // state setters, so the copy passed here stays valid after later draws.
    void dispatch(clearNotification(latest.current.id, comeBack));
  };
  // Lets the responder and the closing effect call the functions of the latest draw instead of
  // those they were created with.
  const actions = useRef({ close, hide, slideTo });
  useLayoutEffect(() => {
    actions.current = { close, hide, slideTo };
  });

  const closing = useClosingSignal(id);
  // Depends on the signal alone, so ordinary redraws do not close a row the customer has opened.
  useEffect(() => {
    if (closing !== undefined) actions.current.close();
  }, [closing]);

  const touched = () => {
    // The dispatch updates the store synchronously, so the next read sees this touch already
    // counted; a value selected while drawing would be one touch behind.
    dispatch(setNotificationToBeCleared(id));
    // Touching the same row twice in a row closes it too.
    if (store.getState().notifications.lastNotificationId === id) close();
  };

  // create() only keeps the callbacks; they run on touches, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Asked in the capture phase, so the row can take a swipe before the touchables inside it.
      // Only moves are claimed, never the start of a touch, which leaves taps to them.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => claimsGesture(gesture.dx, gesture.dy),
      onMoveShouldSetPanResponder: (_event, gesture) => claimsGesture(gesture.dx, gesture.dy),
      // A sideways swipe once taken stays the row's; the list scrolls only up and down.
      onPanResponderTerminationRequest: () => false,
      // `dx` is the distance since the gesture began, so each move is worked out from the same
      // start. Adding it to the current offset would count earlier movement again.
      onPanResponderMove: (_event, gesture) => offset.setValue(dragOffset(start.current, gesture.dx, latest.current.width)),
      onPanResponderRelease: (_event, gesture) => {
        const outcome = releaseOutcome(start.current, gesture.dx);
        if (outcome.kind === 'delete') {
          start.current = CLOSED_OFFSET;
          // Hiding waits for the row to slide back, so the collapse begins after the slide has
          // ended.
          actions.current.slideTo(CLOSED_OFFSET, SLIDE_MS.quick, () => actions.current.hide());
        } else if (outcome.kind === 'open') {
          // The next drag then counts from the open position, so the row can be pushed shut from
          // there.
          start.current = OPEN_OFFSET;
          actions.current.slideTo(OPEN_OFFSET, SLIDE_MS.quick);
        } else {
          start.current = CLOSED_OFFSET;
          actions.current.slideTo(CLOSED_OFFSET, SLIDE_MS.settle);
        }
      },
      // Another part of the screen took the gesture: the row stays open for a tap on Clear.
      onPanResponderTerminate: () => actions.current.slideTo(OPEN_OFFSET, SLIDE_MS.settle),
    }),
  );

  // Unlike a swipe that deletes, the slide back and the hiding run together here. A row that comes
  // back after a refusal is therefore closed.
  const onClear = () => {
    hide();
    start.current = CLOSED_OFFSET;
    slideTo(CLOSED_OFFSET, SLIDE_MS.settle);
  };

  // A cleared row stays in the list, collapsed, with nothing left to reach.
  if (cleared) return <View style={styles.cleared} testID={`notificationCleared-${id}`} />;
  // The dot goes as soon as the collapse starts, even though the notification itself may still be
  // unread.
  const unread = !notification.Read && !collapsing;
  // The front and Clear are each as wide as the window and lie side by side. The outer box clips
  // what sticks out, so Clear shows only as the slider moves left.
  return (
    <Animated.View
      ref={rowBox}
      style={[styles.outer, collapsing ? { height, opacity } : null]}
      onTouchStart={touched}
      testID={`notificationRow-${id}`}
    >
      <Animated.View style={[styles.slider, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        <DebouncedTouchable
          onPress={() => onOpen(notification)}
          style={[styles.front, { width }]}
          withoutFeedback
          testID={`notification-${id}`}
        >
          <View style={styles.dotColumn}>{unread ? <View style={styles.dot} testID={`notificationUnread-${id}`} /> : null}</View>
          <View style={styles.pictureCircle}>
            <RowPicture notification={notification} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.body}>{notification.Body}</Text>
            <Text style={styles.age}>{notificationAge(notification.Date, i18n)}</Text>
          </View>
        </DebouncedTouchable>
        <TouchableItem
          onPress={onClear}
          style={[styles.clear, { width, left: width }]}
          accessibilityRole="button"
          testID={`notificationClear-${id}`}
        >
          <Text style={styles.clearText}>{i18n.notifications.clear}</Text>
        </TouchableItem>
      </Animated.View>
    </Animated.View>
  );
}

/** One notification: its unread dot, picture, text and age; it slides left to uncover Clear. */
export const NotificationRow = memo(NotificationRowView);

/** A grey stand-in row while the first page is on its way. */
export function NotificationPlaceholderRow() {
  // The left padding of 28 equals the width of the dot column, so the grey circle stands where the
  // picture will appear.
  return (
    <View style={styles.placeholder} testID="notificationPlaceholder">
      <ShimmerPlaceholder width={PICTURE_SIZE} height={PICTURE_SIZE} style={styles.placeholderCircle} />
      <View style={styles.placeholderLines}>
        <ShimmerPlaceholder width={250} height={20} style={styles.placeholderBar} />
        <ShimmerPlaceholder width={180} height={15} style={styles.placeholderBar} />
      </View>
    </View>
  );
}

/**
 * The height of `cleared` equals the value at which the collapse ends, 0.1, so swapping the views
 * causes no jump. Change both together.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden', backgroundColor: colors.surface.page },
  cleared: { height: 0.1 },
  slider: { flexDirection: 'row' },
  front: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface.page, paddingVertical: 12 },
  dotColumn: { width: 28, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brand.accent },
  pictureCircle: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  texts: {
    flex: 1,
    marginLeft: 14,
    marginRight: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey100,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  body: { fontSize: 15, lineHeight: 20, color: colors.text.strong, fontFamily: fonts.regular },
  age: { marginTop: 4, fontSize: 13, color: colors.text.muted, fontFamily: fonts.regular },
  clear: { position: 'absolute', top: 0, bottom: 0, backgroundColor: CLEAR_GREY, justifyContent: 'center', paddingLeft: 14 },
  clearText: { color: colors.text.strong, fontSize: 15, fontFamily: fonts.semiBold },
  placeholder: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingLeft: 28 },
  placeholderCircle: { borderRadius: PICTURE_SIZE / 2 },
  placeholderLines: { marginLeft: 14 },
  placeholderBar: { marginVertical: 4, borderRadius: 4 },
});

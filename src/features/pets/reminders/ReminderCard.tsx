/*
 * Draws a reminder as a card in one of four forms: loading placeholder, prompt, card to tap, or
 * card to swipe. ReminderCardView picks the form, and the tap and swipe cards share CardBody and
 * useTap. A swipe card keeps its own offset and last reported record, while the list holds the
 * active record and passes it to the cards. A release reports the card's record up through
 * handleActiveReminder; when a new active record comes down, closesOn decides whether this card
 * springs shut.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { selectPets } from '../../../core/session/authSelectors';
import { reminderCategoryImage } from '../../../core/utils/push/imageTables';
import { Icon } from '../../../ui/components/icons/Icon';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useStrings } from '../../../ui/components/support/useStrings';
import { PetPicture } from '../profile/PetPageParts';
import { cardDueText, isOverdue, petPhotoSlots, readableText, reminderTitle, bandColours } from './reminderCardTexts';
import {
  type ActiveReminder,
  CLOSED_OFFSET,
  OPEN_OFFSET,
  closesOn,
  dragOffset,
  releaseOffset,
  sameRecord,
  takesGesture,
  tapOutcome,
} from './reminderSwipe';
import { alpha, colors, palette } from '../../../ui/theme';

/** What a card reads of a reminder as the lists hold it. */
export interface ReminderCardRecord {
  /**
   * Names the card in what it reports to the list and in its test ids, and is handed to
   * onComplete.
   */
  Id: number;
  Description?: string | null;
  DueDate?: string | null;
  Location?: { Name?: string | null } | null;
  PetIdItems?: number[] | null;
  ReminderStatusId?: number;
  ReminderCategoryId?: number;
  ReminderCategoryName?: string | null;
  /**
   * Expected without its leading "#", which CardBody puts in front.
   */
  ReminderCategoryGroupColor?: string | null;
}

/**
 * A reminder with this status gets the tap card even when isCompleted is not set.
 */
export const COMPLETED_STATUS = 3;
const COMPLETED_BAND = palette.grey300;
/**
 * Taken off the window width once, for both sides together: at a width of 390 the card is 354
 * wide, and centring leaves 18 on each side.
 */
const CARD_MARGIN = 36;
const BIG_PHOTO = 58;
/**
 * With two or more pets the last circle starts at 18, and 18 + 40 = 58, so the overlapping group
 * is as wide as one big photo.
 */
const SMALL_PHOTO = 40;
/**
 * The Done control hangs outside the card's right edge: its right style is -(60 + 18) = -78, so it
 * fills the space from 18 to 78 beyond the edge and comes into view as the card moves left.
 */
const DONE_WIDTH = 60;
const DRAG_SPRING = { friction: 10, tension: 100 };
/**
 * The same tension as while dragging but twice the friction, so the card comes to rest with less
 * bounce.
 */
const REST_SPRING = { friction: 20, tension: 100 };

export interface ReminderCardProps {
  /**
   * Without a reminder nothing is drawn, unless the placeholder or the prompt is asked for.
   */
  reminder?: ReminderCardRecord;
  isCompleted?: boolean;
  /**
   * The record the list holds for all its cards. A swipe card compares it with its own to learn
   * whether it has to close.
   */
  activeReminder?: ActiveReminder;
  handleActiveReminder?: (record: ActiveReminder) => void;
  reminderDashboard?: boolean;
  createReminder?: boolean;
  /**
   * Goes before createReminder, which in turn goes before the reminder itself.
   */
  showShimmer?: boolean;
  /** Opens the reminder; the list knows the navigation and the titles. */
  onOpen?: (reminder: ReminderCardRecord) => void;
  /** The Done control of a swiped card. */
  onComplete?: (id: number) => void;
}

function PetPhoto({ petId, size, offset }: { petId: number; size: number; offset: number }) {
  // The pets may not be loaded yet. Without a match the slot keeps its size and place but stays
  // empty, so the other photos don't shift.
  const pet = useAppSelector(selectPets)?.find((candidate) => candidate.Id === petId);
  return (
    <View style={[styles.photoSlot, { left: offset, width: size, height: size, borderRadius: size / 2 }]}>
      {pet ? <PetPicture imageUrl={pet.ImageUrl} cat={pet.PetTypeId === 13} size={size} label={pet.Name} /> : null}
    </View>
  );
}

function CountCircle({ firstId, count }: { firstId: number; count: number }) {
  // The circle appears only when the pet whose id it is given is among the loaded pets; the number
  // itself does not depend on that.
  const known = useAppSelector(selectPets)?.some((pet) => pet.Id === firstId) ?? false;
  if (!known) return null;
  return (
    <View style={[styles.photoSlot, styles.countCircle, { left: 18 }]} testID="reminderPetCount">
      <Text style={styles.countText}>{count}</Text>
    </View>
  );
}

export function ReminderPetPhotos({ petIds }: { petIds: readonly number[] | null | undefined }) {
  // petPhotoSlots decides how many circles there are, and this component only places them. The
  // slots are positioned absolutely, so a later one lies over an earlier one: at 0 and 18 for two,
  // and at 0, 9 and 18 for many.
  const slots = petPhotoSlots(petIds);
  if (slots.kind === 'none') return null;
  return (
    <View style={styles.photos} testID="reminderPetPhotos">
      {slots.kind === 'one' ? <PetPhoto petId={slots.id} size={BIG_PHOTO} offset={0} /> : null}
      {slots.kind === 'two' ? (
        <>
          <PetPhoto petId={slots.ids[0]} size={SMALL_PHOTO} offset={0} />
          <PetPhoto petId={slots.ids[1]} size={SMALL_PHOTO} offset={18} />
        </>
      ) : null}
      {slots.kind === 'many' ? (
        <>
          <PetPhoto petId={slots.ids[0]} size={SMALL_PHOTO} offset={0} />
          <PetPhoto petId={slots.ids[1]} size={SMALL_PHOTO} offset={9} />
          <CountCircle firstId={slots.ids[2]} count={slots.count} />
        </>
      ) : null}
    </View>
  );
}

export function ReminderOverdueBadge({
  due,
  isCompleted,
  textColor = colors.brand.white,
}: {
  /**
   * Unknown because the date is passed on as it came; isOverdue does the reading.
   */
  due: unknown;
  isCompleted: boolean;
  textColor?: string;
}) {
  const texts = useStrings().reminders;
  // The present as the card is drawn; a list reloads often enough for the badge to follow.
  const [now] = useState(() => Date.now());
  if (!isOverdue(due, isCompleted, now)) return null;
  return (
    <View style={styles.badge} testID="reminderOverdue">
      <View style={styles.badgeCircle}>
        <Text style={styles.badgeMark}>{texts.overdueIcon}</Text>
      </View>
      <Text style={[styles.badgeText, { color: textColor }]}>{texts.overdue}</Text>
    </View>
  );
}

function CardBody({ reminder, isCompleted }: { reminder: ReminderCardRecord; isCompleted: boolean }) {
  const icon = reminderCategoryImage(reminder.ReminderCategoryId);
  // A completed card is grey whatever its category. Otherwise the category's colour is used, and
  // an absent one reaches bandColours as "#" alone. The fill and the text colour come back as a
  // pair, and icon, name and badge all take that text colour.
  const band = bandColours(isCompleted ? COMPLETED_BAND : `#${reminder.ReminderCategoryGroupColor ?? ''}`, colors.text.strong);
  const onBand = band.text;
  return (
    <View style={styles.card}>
      <View style={[styles.band, { backgroundColor: band.fill }]} testID="reminderBand">
        {icon ? <Image source={icon} style={styles.bandIcon} tintColor={onBand} /> : null}
        <Text style={[styles.bandText, { color: onBand }]} numberOfLines={1}>
          {readableText(reminder.ReminderCategoryName ?? '')}
        </Text>
        <ReminderOverdueBadge due={reminder.DueDate} isCompleted={isCompleted} textColor={onBand} />
      </View>
      <View style={styles.content}>
        <ReminderPetPhotos petIds={reminder.PetIdItems} />
        <View style={styles.lines}>
          <Text style={styles.title} numberOfLines={2}>
            {reminderTitle(reminder.Description, reminder.ReminderCategoryName)}
          </Text>
          {reminder.Location ? (
            <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
              {reminder.Location.Name ?? ''}
            </Text>
          ) : null}
          <Text style={styles.line}>{cardDueText(reminder.DueDate)}</Text>
        </View>
      </View>
    </View>
  );
}

function ShimmerCard() {
  // Follows the window, so the placeholder has the same width as the card that takes its place,
  // also after a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.shimmerCard, { width: width - CARD_MARGIN }]} testID="reminderCardShimmer">
      <ShimmerPlaceholder width={width - CARD_MARGIN} height={40} />
      <View style={styles.content}>
        <ShimmerPlaceholder width={BIG_PHOTO} height={BIG_PHOTO} style={{ borderRadius: BIG_PHOTO / 2 }} />
        <View style={styles.lines}>
          <ShimmerPlaceholder width={160} height={14} />
          <ShimmerPlaceholder width={120} height={12} style={styles.shimmerLine} />
        </View>
      </View>
    </View>
  );
}

function PromptCard() {
  const texts = useStrings().reminders.createNewReminer;
  return (
    <View style={styles.card} testID="reminderPrompt">
      <View style={[styles.band, { backgroundColor: colors.brand.accentStrong }]}>
        <Text style={styles.bandText}>{texts.title}</Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.title}>{texts.createNewReminders}</Text>
        <Text style={styles.line}>{texts.nextVisit}</Text>
      </View>
    </View>
  );
}

/**
 * Gives both card forms the same press handler. The hook reads its props on each render, so the
 * handler works with the current active record.
 */
function useTap(props: ReminderCardProps) {
  const { reminder, activeReminder, handleActiveReminder, onOpen } = props;
  return () => {
    if (!reminder) return;
    // The second argument tells whether the list keeps an active record at all. On "clear" the tap
    // is used up: it only resets that record and does not open the reminder.
    if (tapOutcome(activeReminder, handleActiveReminder !== undefined) === 'clear') {
      // The empty record names no card, so the list is left without an active one.
      handleActiveReminder?.({});
      return;
    }
    onOpen?.(reminder);
  };
}

/**
 * Has no gesture handling, so the list around it gets sideways drags undisturbed.
 */
function TapCard(props: ReminderCardProps & { reminder: ReminderCardRecord }) {
  const onPress = useTap(props);
  const { width } = useWindowDimensions();
  return (
    <TouchableItem
      onPress={onPress}
      style={[styles.outer, { width: width - CARD_MARGIN }]}
      accessibilityRole="button"
      testID={`reminderCard-${props.reminder.Id}`}
    >
      <CardBody reminder={props.reminder} isCompleted={props.isCompleted === true} />
    </TouchableItem>
  );
}

/**
 * The drag's state lives in refs and in the animated value, not in React state, so following the
 * finger needs no new render of the card. Rest, own and the offset must change together when the
 * card opens or closes.
 */
function SwipeCard(props: ReminderCardProps & { reminder: ReminderCardRecord }) {
  const { reminder, activeReminder, handleActiveReminder, onComplete } = props;
  const { width } = useWindowDimensions();
  const done = useStrings().reminders.done;
  const onPress = useTap(props);
  // The initializer runs on the first render only, so the card keeps one animated value and does
  // not jump back when the list draws it again.
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  // The gesture's handlers are made once; they read the latest inputs through this.
  const latest = useRef({ activeReminder, handleActiveReminder, width, id: reminder.Id });
  // Without a dependency list this runs after each commit, so a gesture that goes on during a
  // redraw sees the new width, record and callback. Without it the handlers would keep the values
  // of the first render.
  useLayoutEffect(() => {
    latest.current = { activeReminder, handleActiveReminder, width, id: reminder.Id };
  });
  // The offset at which the card last settled; the next drag is measured from here, not from where
  // the spring happens to be.
  const rest = useRef(CLOSED_OFFSET);
  // What this card last reported of itself. The id is 0 until the first release that settles the
  // card.
  const own = useRef<ActiveReminder>({ active: false, id: 0 });

  // Starting a spring stops the one already running on the same value, so the quick calls during a
  // drag don't pile up.
  const springTo = (to: number, spring: { friction: number; tension: number }) =>
    Animated.spring(offset, { toValue: to, ...spring, useNativeDriver: false }).start();

  useEffect(() => {
    // The list's record also changes through this card's own report, so the effect must first ask
    // whether the change means closing.
    if (!closesOn(own.current, activeReminder)) return;
    own.current = { active: false, id: own.current.id };
    // Without this the next drag would start from the open offset although the card is drawn shut.
    rest.current = CLOSED_OFFSET;
    springTo(CLOSED_OFFSET, REST_SPRING);
    // springTo only reads the stable animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeReminder]);

  // create() only keeps the callbacks; they run on touches, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Asked before the tap inside, so that a sideways drag is taken from it.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => takesGesture(gesture.dx),
      // The same test for the case where no view inside has taken the touch.
      onMoveShouldSetPanResponder: (_event, gesture) => takesGesture(gesture.dx),
      onPanResponderMove: (_event, gesture) => {
        const now = latest.current;
        // The finger's way is added to the settled offset through dragOffset, which also gets the
        // width. A null means that this move is not followed, and then nothing is reported either.
        const to = dragOffset(rest.current, gesture.dx, now.width);
        if (to === null) return;
        // Reports this card as soon as it is dragged, before any release, so the list can react to
        // another card that is open. The comparison avoids a report on each move once the list
        // holds this record.
        if (!sameRecord(now.activeReminder, own.current)) now.handleActiveReminder?.(own.current);
        springTo(to, DRAG_SPRING);
      },
      onPanResponderRelease: (_event, gesture) => {
        const now = latest.current;
        const to = releaseOffset(rest.current, gesture.dx, now.width);
        // On null neither rest nor own changes, and the list hears nothing.
        if (to === null) return;
        // Stored before the spring has run, so a new drag that starts during the animation already
        // counts from the target.
        rest.current = to;
        springTo(to, REST_SPRING);
        // Active only when the card settled open. The id comes from latest, so it is that of the
        // reminder now drawn, even if the card was first made for another one.
        own.current = { active: to === OPEN_OFFSET, id: now.id };
        now.handleActiveReminder?.(own.current);
      },
      // Another view took over the gesture. No new position was settled, so the card reports the
      // record it already had.
      onPanResponderTerminate: () => latest.current.handleActiveReminder?.(own.current),
    }),
  );

  return (
    <View style={[styles.outer, { width: width - CARD_MARGIN }]}>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers} testID={`reminderSwipe-${reminder.Id}`}>
        <TouchableItem onPress={onPress} accessibilityRole="button" testID={`reminderCard-${reminder.Id}`}>
          <CardBody reminder={reminder} isCompleted={false} />
        </TouchableItem>
        <TouchableItem
          onPress={() => onComplete?.(reminder.Id)}
          style={styles.done}
          accessibilityRole="button"
          accessibilityLabel={done}
          testID={`reminderDone-${reminder.Id}`}
        >
          <View style={styles.doneCircle}>
            <Icon name="check" size={28} color={colors.text.inverse} />
          </View>
          <Text style={styles.doneText}>{done}</Text>
        </TouchableItem>
      </Animated.View>
    </View>
  );
}

/**
 * Calls no hooks itself, so it may return early; each form is a component of its own with its own
 * hooks. If a reminder changes from one form to another, React mounts the new form afresh and a
 * swiped offset is gone.
 */
function ReminderCardView(props: ReminderCardProps) {
  if (props.showShimmer) return <ShimmerCard />;
  if (props.createReminder) return <PromptCard />;
  const { reminder } = props;
  if (!reminder) return null;
  // Any one of the three is enough to rule out the swipe and with it the Done control.
  if (props.reminderDashboard || props.isCompleted || reminder.ReminderStatusId === COMPLETED_STATUS) {
    return <TapCard {...props} reminder={reminder} />;
  }
  return <SwipeCard {...props} reminder={reminder} />;
}

/**
 * One reminder as a card. Upcoming cards swipe left to uncover Done; completed and dashboard
 * cards only open on a tap. The same component draws the prompt and the loading placeholder.
 */
export const ReminderCard = memo(ReminderCardView);

/**
 * The outer style leaves its overflow visible because the Done control lies outside the card's
 * box. The card itself clips, which cuts the coloured band to the rounded corners. The photos box
 * needs a fixed size, since its absolutely placed circles give it none.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', marginVertical: 8, overflow: 'visible' },
  card: { backgroundColor: colors.surface.page, borderRadius: 8, overflow: 'hidden', elevation: 2 },
  shimmerCard: {
    alignSelf: 'center',
    height: 138,
    marginVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.surface.page,
  },
  shimmerLine: { marginTop: 8 },
  band: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bandIcon: { width: 22, height: 22, marginRight: 8 },
  bandText: { flex: 1, color: colors.text.inverse, fontWeight: '700' },
  content: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 82 },
  photos: { width: BIG_PHOTO + 18, height: BIG_PHOTO, marginRight: 12 },
  photoSlot: { position: 'absolute', top: 0, overflow: 'hidden' },
  countCircle: {
    width: SMALL_PHOTO,
    height: SMALL_PHOTO,
    borderRadius: SMALL_PHOTO / 2,
    backgroundColor: palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: colors.text.strong, fontWeight: '700' },
  lines: { flex: 1 },
  title: { fontWeight: '700', fontSize: 16, color: palette.grey800 },
  line: { color: palette.grey550, marginTop: 4 },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeCircle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: palette.amber500,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeMark: { color: colors.text.strong, fontWeight: '700' },
  badgeText: { color: colors.text.inverse, fontWeight: '700' },
  done: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: -(DONE_WIDTH + 18),
    width: DONE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: alpha(colors.brand.accentStrong, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontWeight: '700', color: colors.brand.accentStrong },
});

/*
 * Lays out the shared controls as captioned samples, mostly wired to one log line at the top that
 * shows the latest event. Controls that need a parent to hold their state, such as the spinner and
 * the toggle, get it from this component. The sketch and the picture sheet are driven through refs
 * instead, by buttons next to them. The picture sheet also receives the screen's navigation and
 * reports its picks and removals to the same log.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FOLLOW_SOURCES } from '../../../core/constants';
import { Badge } from '../../../ui/components/Badge';
import { DebouncedTouchable } from '../../../ui/components/DebouncedTouchable';
import { DoubleTap } from '../../../ui/components/DoubleTap';
import { ErrorMessageView } from '../../../ui/components/ErrorMessageView';
import { FAB, type FabItem } from '../../../ui/components/FAB';
import { FollowButton } from '../../../ui/components/FollowButton';
import { ImageWithFallback } from '../../../ui/components/ImageWithFallback';
import { MenuItem } from '../../../ui/components/MenuItem';
import { PictureOptionsSheet, type PictureOptionsSheetHandle } from '../../../ui/components/PictureOptionsSheet';
import { ShimmerPlaceholder } from '../../../ui/components/ShimmerPlaceholder';
import { Sketch, type SketchHandle } from '../../../ui/components/Sketch';
import { SpinnerButton } from '../../../ui/components/SpinnerButton';
import { StarsRating } from '../../../ui/components/StarsRating';
import { ToggleButton } from '../../../ui/components/ToggleButton';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { PlusIcon } from '../../../ui/components/icons/PlusIcon';
import { KitSection } from '../KitSection';
import type { KitSectionProps } from '../kitTypes';
import { colors } from '../../../ui/theme';

// An image that cannot be decoded, so the fallback shows without any request leaving the page.
const BROKEN_IMAGE = { uri: 'data:image/png;base64,AAAA' };

/**
 * One image module serves twice: as the fallback of both ImageWithFallback samples and as the icon
 * of the second speed dial item.
 */
const placeholder = require('../../../../assets/app-icon.png');
/**
 * The last entry is deliberately outside the five named types, to show the grey default. The
 * values are also the React keys of the badges, so they must stay distinct.
 */
const BADGE_TYPES = ['active', 'cancelled', 'future', 'info', 'danger', 'other'] as const;
/**
 * Chosen around the rounding limits: 3.5 is already a half step, 3.74 lies just below the midpoint
 * of 3.5 and 4, 3.75 is exactly on it, and 4.25 is on the midpoint of 4 and 4.5. The sample's
 * caption names the same four numbers and has to change with them.
 */
const RATINGS = [3.5, 3.74, 3.75, 4.25] as const;

/**
 * The caption tells the tester what to expect, so it has to be kept in step with the props of the
 * control beneath it.
 */
function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

/** Every shared control, each with a line on what to try. */
export function ControlsSection({ navigation }: KitSectionProps) {
  // Holds a single line, not a history: each event replaces the one before.
  const [log, setLog] = useState('Nothing pressed yet');
  // The time makes a repeated press visible, as the text alone would be the same. Two identical
  // events within one second can still give equal strings, and then the line does not change.
  const note = (text: string) => setLog(`${new Date().toLocaleTimeString()} · ${text}`);
  // The spinner button is told when to spin through its prop, so both the start and the end of the
  // wait are set here.
  const [spinning, setSpinning] = useState(false);
  const [liked, setLiked] = useState(false);
  // Lets the Clear button below call the sketch's own `clear()`; the drawing is not kept in this
  // component's state.
  const sketch = useRef<SketchHandle>(null);
  // Filled through the sheet's `setRef` callback rather than a `ref` prop. It is null until the
  // sheet hands over its handle, which is why the button that shows it uses `?.`.
  const sheet = useRef<PictureOptionsSheetHandle | null>(null);

  // The two items cover both forms an icon may take: a rendered element and an image module. Their
  // actions write different texts, so the log tells which one ran.
  const fabItems: FabItem[] = [
    { label: 'New post', icon: <PlusIcon color={colors.text.accent} size={22} />, action: () => note('FAB: New post') },
    { label: 'New reminder', icon: placeholder, action: () => note('FAB: New reminder') },
  ];

  // The disabled TouchableItem keeps a handler on purpose: if 'disabled TouchableItem' ever
  // appears in the log, the disabled flag is not being honoured. The two debounced chips likewise
  // log different names, so a second tap let through within the second would show.
  return (
    <KitSection title="Controls">
      <Text style={styles.log} testID="kitControlsLog">
        {log}
      </Text>

      <Sample caption="TouchableItem: platform feedback, no press gate; the second one is disabled.">
        <View style={styles.row}>
          <TouchableItem style={styles.chip} onPress={() => note('TouchableItem')} activeOpacity={0.5}>
            <Text>Touchable</Text>
          </TouchableItem>
          <TouchableItem style={styles.chip} disabled onPress={() => note('disabled TouchableItem')}>
            <Text style={styles.muted}>Disabled</Text>
          </TouchableItem>
        </View>
      </Sample>

      <Sample caption="DebouncedTouchable: after an accepted tap on either, both refuse taps for one second.">
        <View style={styles.row}>
          <DebouncedTouchable style={styles.chip} onPress={() => note('Debounced A')}>
            <Text>Debounced A</Text>
          </DebouncedTouchable>
          <DebouncedTouchable style={[styles.chip, styles.rounded]} onPress={() => note('Debounced B (rounded)')}>
            <Text>Debounced B</Text>
          </DebouncedTouchable>
        </View>
      </Sample>

      <Sample caption="Badge: the five named types, then any other value in grey.">
        <View style={styles.row}>
          {BADGE_TYPES.map((type) => (
            <Badge key={type} text={type} type={type} customContainerStyle={styles.badge} />
          ))}
        </View>
      </Sample>

      <Sample caption="DoubleTap (300 ms): one tap and two quick taps are told apart.">
        <DoubleTap delay={300} singleTap={() => note('DoubleTap: single')} doubleTap={() => note('DoubleTap: double')}>
          <View style={styles.tapArea}>
            <Text>Tap or double-tap here</Text>
          </View>
        </DoubleTap>
      </Sample>

      <Sample caption="FAB: opens a speed dial; an item's action runs once the dial has closed.">
        <View style={styles.stage}>
          <FAB items={fabItems} accessibilityLabel="Add" />
        </View>
      </Sample>

      <Sample caption="ImageWithFallback: a broken address, then no address; both show the placeholder.">
        <View style={styles.row}>
          <ImageWithFallback style={styles.image} source={BROKEN_IMAGE} placeholder={placeholder} />
          <ImageWithFallback style={styles.image} source={{}} placeholder={placeholder} />
        </View>
      </Sample>

      <Sample caption="ShimmerPlaceholder: the loading block of lists and cards.">
        <ShimmerPlaceholder autoRun width={220} height={16} />
        <ShimmerPlaceholder autoRun width={160} height={16} style={styles.gap} />
      </Sample>

      <Sample caption="SpinnerButton: tap to shrink into a spinner; it comes back after two seconds.">
        <SpinnerButton
          text="SUBMIT"
          spinning={spinning}
          onPress={() => {
            setSpinning(true);
            // Imitates a request that takes two seconds. The button returns to its normal shape
            // when this sets the prop back to false.
            setTimeout(() => setSpinning(false), 2000);
          }}
        />
        <SpinnerButton text="DISABLED" disabled style={styles.gap} />
      </Sample>

      <Sample caption="StarsRating: 3.5, 3.74, 3.75 and 4.25, rounded to the nearest half.">
        {RATINGS.map((rating) => (
          <View key={rating} style={styles.row}>
            <StarsRating rating={rating} />
            <Text style={styles.rating}>{rating}</Text>
          </View>
        ))}
      </Sample>

      <Sample caption="ToggleButton: bounces, buzzes and flips on every tap.">
        <ToggleButton
          toggledState={liked}
          onIcon={<Text style={styles.heart}>♥</Text>}
          offIcon={<Text style={styles.heart}>♡</Text>}
          width={24}
          height={21.6}
          containerWidth={45}
          containerHeight={37.6}
          onPress={(isDoubleTap) => {
            // The state flips only when the control reports a single tap; a double tap leaves it
            // as it is. The updater form works from the latest value, so quick taps queued before
            // a render each flip it once.
            if (!isDoubleTap) setLiked((value) => !value);
            // Logged for both kinds of tap, so a press that leaves the heart unchanged can still
            // be seen to have arrived.
            note(`ToggleButton (double tap: ${isDoubleTap})`);
          }}
        />
      </Sample>

      <Sample caption="MenuItem: a menu row behind the press gate.">
        <MenuItem text="Menu row" icon={<PlusIcon color={colors.text.accent} size={20} />} onPress={() => note('MenuItem')} />
        <MenuItem text="Row without arrow" showRightArrow={false} onPress={() => note('MenuItem without arrow')} />
      </Sample>

      <Sample caption="ErrorMessageView: covers its parent in place of content that failed.">
        <View style={styles.errorStage}>
          <ErrorMessageView message="Fail to get data" />
        </View>
      </Sample>

      <Sample caption="Sketch: draw with a finger or the mouse; Clear empties it.">
        <Sketch ref={sketch} style={styles.sketch} onChange={() => note('Sketch: stroke drawn')} />
        <TouchableItem style={[styles.chip, styles.gap]} onPress={() => sketch.current?.clear()}>
          <Text>Clear</Text>
        </TouchableItem>
      </Sample>

      <Sample caption="PictureOptionsSheet: library, camera and removal; a picked picture is reported here.">
        <PictureOptionsSheet
          modalNavigation={navigation}
          displayRemoveOption
          actionType={{ update: 'KIT_PICTURE_PICKED', remove: 'KIT_PICTURE_REMOVED' }}
          onSelectedImage={({ data, type }) => note(`${type}: ${data.name}, ${data.size} bytes`)}
          onRemovePicture={(type) => note(type)}
          setRef={(handle) => {
            // Kept in a ref because nothing drawn here depends on the handle, so receiving it
            // needs no new render.
            sheet.current = handle;
          }}
        />
        <TouchableItem style={styles.chip} onPress={() => sheet.current?.show()}>
          <Text>Change picture</Text>
        </TouchableItem>
      </Sample>

      <Sample caption="FollowButton: follow, unfollow, the feed's borderless look and a running request.">
        <View style={styles.row}>
          <FollowButton data={{ AuthorId: -1, IsFriend: false }} nameOfList={FOLLOW_SOURCES.CONNECT_PROFILE} />
          <FollowButton data={{ AuthorId: -2, IsFriend: true }} nameOfList={FOLLOW_SOURCES.CONNECT_PROFILE} />
        </View>
        <View style={[styles.row, styles.gap]}>
          <FollowButton data={{ AuthorId: -3, IsFriend: false }} nameOfList={FOLLOW_SOURCES.NEWSFEED_LIST} borderLess />
          <FollowButton data={{ AuthorId: -4, IsFriend: false, requestLoading: true }} nameOfList={FOLLOW_SOURCES.LIKES_LIST} />
        </View>
      </Sample>
    </KitSection>
  );
}

/**
 * The fixed heights matter for samples that fill or overlay their parent: `stage` gives the speed
 * dial 260 points to open in, and `errorStage` gives the error view 330 to cover. Without a height
 * of their own, these boxes would have only their in-flow content to size them.
 */
const styles = StyleSheet.create({
  log: { color: colors.text.primary, marginBottom: 12 },
  sample: { marginBottom: 20 },
  caption: { color: colors.text.muted, fontSize: 13, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.surface.accentTint },
  rounded: { borderRadius: 18 },
  muted: { color: colors.text.faint },
  badge: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 3 },
  tapArea: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface.accentTint },
  stage: { height: 260, backgroundColor: colors.surface.muted },
  image: { width: 64, height: 64 },
  gap: { marginTop: 8 },
  rating: { marginLeft: 8, color: colors.text.primary },
  heart: { fontSize: 20, color: colors.brand.orange },
  errorStage: { height: 330 },
  sketch: { height: 160, borderWidth: 1, borderColor: colors.border.light },
});

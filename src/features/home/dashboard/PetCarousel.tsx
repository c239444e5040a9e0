/*
 * Draws pets as circles in a horizontally snapping row that opens on a chosen index. One animated
 * value, fed by native scroll events, drives the size and sideways shift of the items, while React
 * state holds the settled index and decides the stacking. Tapping a pet opens its profile through
 * the modal navigator; the add-a-pet entry travels in the same array and gets its own button. Cell
 * width, side padding, snap interval and starting offset all depend on one item size and must
 * change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  Vibration,
  View,
  useWindowDimensions,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import { PET_TYPE } from '../../../core/constants';
import type { Pet } from '../../../core/session/sessionTypes';
import type { UiStrings } from '../../../core/strings';
import { generateUUID } from '../../../core/utils/ids';
import { PlusIcon } from '../../../ui/components/icons/PlusIcon';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { PetAvatar } from '../../insurance/components/PetAvatar';
import { equalCellLayout } from './rowLayout';
import { CAROUSEL_ITEM_SIZE, SNAP_VIBRATION_MS, carouselElevation, carouselItemMotion, snappedIndex } from './carouselMotion';
import { ADD_PET_OPTION_ID, petInitials } from './dashboardTexts';
import { alpha, colors, fonts, palette } from '../../../ui/theme';
import { petPagePreview } from '../../pets/profile/petPagePreview';

/**
 * Diameter of the picture; the frame adds 4 so that its 2-wide border on both sides leaves 120
 * inside, and its radius of 124 / 2 = 62 makes it round.
 */
const PHOTO_SIZE = 120;

export interface PetCarouselProps {
  pets: Pet[];
  /**
   * The settled index starts from this at mount and does not follow later changes of the prop.
   */
  startIndex: number;
  i18n: UiStrings;
  screenProps: ScreenProps;
}

function PetPhoto({ pet, i18n }: { pet: Pet; i18n: UiStrings }) {
  const cat = pet.PetTypeId === PET_TYPE.CAT;
  // A missing or empty URL falls through to the initials, where the pet type picks the gradient:
  // peach for a cat, teal for any other type.
  if (pet.ImageUrl) return <PetAvatar image={pet.ImageUrl} petTypeId={pet.PetTypeId} size={PHOTO_SIZE} />;
  return (
    <LinearGradient
      colors={cat ? [palette.peach300, palette.peach500] : [palette.teal200, palette.teal450]}
      style={styles.initialsBackground}
    >
      <Text style={styles.initials}>{petInitials(pet.Name)}</Text>
      <Text style={styles.addPhoto}>{i18n.connectProfile.addPetPhoto}</Text>
    </LinearGradient>
  );
}

function CarouselItem({ pet, i18n, screenProps }: { pet: Pet; i18n: UiStrings; screenProps: ScreenProps }) {
  const { modalNavigation, navigationWithCache } = screenProps;
  // Checked first so that the add option never reaches the profile branch below, which would pass
  // its id on as a petId.
  if (pet.Id === ADD_PET_OPTION_ID) {
    const title = (pet as Pet & { Title?: string }).Title ?? i18n.connectProfile.addPetButton;
    return (
      <TouchableItem
        onPress={() => modalNavigation?.navigate('PetProfileDetail', { title })}
        style={styles.photoFrame}
        accessibilityRole="button"
        accessibilityLabel={pet.Name}
        testID="carouselAddPet"
      >
        <LinearGradient colors={[palette.teal75, palette.teal150]} style={styles.addPetBackground}>
          <PlusIcon size={28} color={palette.ink} />
          <Text style={styles.addPetText}>{pet.Name.toUpperCase()}</Text>
        </LinearGradient>
      </TouchableItem>
    );
  }
  // Each tap makes a fresh uuid and sends a preview built from the pet in hand along with its id;
  // without a modal navigator the tap does nothing.
  const open = () => {
    if (!modalNavigation) return;
    void navigationWithCache.navigate(modalNavigation, 'PetProfile', {
      petId: pet.Id,
      uuid: generateUUID(),
      preCache: petPagePreview(pet),
    });
  };
  // The shadow sits beside the frame, not in it, because the frame's hidden overflow would clip
  // it.
  return (
    <View style={styles.itemColumn}>
      <View style={styles.photoFrame}>
        <PetPhoto pet={pet} i18n={i18n} />
        {/* Over the picture rather than around it: the letters of a pet without a photo are not its name. */}
        <TouchableItem
          onPress={open}
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={pet.Name}
          testID={`carouselPet-${pet.Id}`}
        />
      </View>
      <View style={styles.shadow} />
    </View>
  );
}

/** The account's pets in a snapping row: the current one large in the middle, its neighbours smaller behind it. */
export const PetCarousel = memo(function PetCarousel({ pets, startIndex, i18n, screenProps }: PetCarouselProps) {
  const { width } = useWindowDimensions();
  // The lazy initialiser makes the animated value once per mount; starting it at the opening
  // offset lets the first drawing match the position scrolled to.
  const [scrollX] = useState(() => new Animated.Value(startIndex * CAROUSEL_ITEM_SIZE));
  const list = useRef<FlatList<Pet>>(null);
  const placed = useRef(false);
  const [current, setCurrent] = useState(startIndex);
  // With this padding, cell i starts at side + i * size, so at scroll offset i * size its left
  // edge lies at side and it is centred. The floor of 0 covers windows narrower than one cell.
  const side = Math.max(0, (width - CAROUSEL_ITEM_SIZE) / 2);
  // The list takes these positions instead of measuring, so the start must equal the content
  // padding.
  const cellLayout = useMemo(() => equalCellLayout({ cell: CAROUSEL_ITEM_SIZE, start: side }), [side]);

  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      // Layout fires again on a resize, and jumping back to the start then would lose the place
      // the user had scrolled to.
      if (placed.current) return;
      placed.current = true;
      list.current?.scrollToOffset({ offset: startIndex * CAROUSEL_ITEM_SIZE, animated: false });
    },
    [startIndex],
  );

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The end of a drag and the end of momentum both arrive here, so one fling can report twice;
    // comparing with the current index keeps a repeat from vibrating again.
    const index = snappedIndex(event.nativeEvent.contentOffset.x, pets.length);
    if (index === current) return;
    Vibration.vibrate(SNAP_VIBRATION_MS);
    setCurrent(index);
  };

  return (
    <Animated.FlatList
      ref={list}
      data={pets}
      horizontal
      keyExtractor={(pet) => String(pet.Id)}
      showsHorizontalScrollIndicator={false}
      snapToInterval={CAROUSEL_ITEM_SIZE}
      decelerationRate="fast"
      initialNumToRender={pets.length}
      windowSize={pets.length + 2}
      contentOffset={{ x: startIndex * CAROUSEL_ITEM_SIZE, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: side }}
      getItemLayout={cellLayout}
      style={styles.list}
      onLayout={onLayout}
      onMomentumScrollEnd={onSnap}
      onScrollEndDrag={onSnap}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true })}
      extraData={current}
      testID="petCarousel"
      renderItem={({ item, index }) => {
        const motion = carouselItemMotion(index);
        // The native driver works out scale and shift from the scroll offset, so they move without
        // a React render; clamping holds the end values outside the input range.
        const scale = scrollX.interpolate({ inputRange: motion.inputRange, outputRange: motion.scale, extrapolate: 'clamp' });
        const translateX = scrollX.interpolate({ inputRange: motion.inputRange, outputRange: motion.shift, extrapolate: 'clamp' });
        // Stacking follows the settled index instead of the offset, so it changes after a snap,
        // with the redraw that `setCurrent` causes.
        const elevation = carouselElevation(index, current);
        return (
          <Animated.View style={[styles.item, { zIndex: elevation, elevation, transform: [{ translateX }, { scale }] }]}>
            <CarouselItem pet={item} i18n={i18n} screenProps={screenProps} />
          </Animated.View>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 0, overflow: 'visible' },
  item: { width: CAROUSEL_ITEM_SIZE, height: CAROUSEL_ITEM_SIZE + 12, alignItems: 'center', justifyContent: 'center' },
  itemColumn: { alignItems: 'center' },
  photoFrame: {
    width: PHOTO_SIZE + 4,
    height: PHOTO_SIZE + 4,
    borderRadius: (PHOTO_SIZE + 4) / 2,
    borderWidth: 2,
    borderColor: colors.border.inverse,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { width: 84, height: 8, borderRadius: 42, backgroundColor: alpha(colors.surface.scrim, 0.14), marginTop: 5 },
  initialsBackground: { width: PHOTO_SIZE, height: PHOTO_SIZE, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.text.inverse, fontFamily: fonts.ui.displayBold, fontSize: 40 },
  addPhoto: { color: colors.text.inverse, fontFamily: fonts.ui.semiBold, fontSize: 11, marginTop: 2, letterSpacing: 0.5 },
  addPetBackground: { width: PHOTO_SIZE, height: PHOTO_SIZE, alignItems: 'center', justifyContent: 'center' },
  addPetText: { color: palette.ink, fontFamily: fonts.ui.bold, fontSize: 13, marginTop: 6 },
});

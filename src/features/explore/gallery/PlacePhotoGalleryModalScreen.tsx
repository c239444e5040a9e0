/*
 * Shows the photos of the place details in the store as full-width pages, with a close button and
 * a counter in a bar on top. The requested index is first brought into range; it then decides the
 * pager's opening page and the counter's first value. After that the pager reports each selected
 * page through setShown, which keeps the counter in step. Without photos, only the bar with its
 * close button is left.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppSelector } from '../../../core/store/hooks';
import { TouchableItem } from '../../../ui/components/TouchableItem';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { PhotoPager } from '../../connect/profileFeed/PhotoPager';
import { DetailsGlyph } from '../details/detailsIcons';
import { selectPlacePhotos } from '../placeDetailsSelectors';
import { colors, fonts } from '../../../ui/theme';

/**
 * Height of the close button, and so of the bar below the inset. It is also taken off the photo
 * height: a window of 915 with a top inset of 24 leaves 915 - 24 - 48 = 843.
 */
const TOP_BAR = 48;

/** The place's photos full screen, one page each, opened at `initialIndex`. */
export function PlacePhotoGalleryModalScreen({ navigation, route }: ScreenInputs<'PlacePhotoGalleryModal'>) {
  const photos = useAppSelector(selectPlacePhotos);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The page's own height: a picture sized by percent has nothing to measure against in the pager.
  const photoHeight = Math.max(0, height - insets.top - insets.bottom - TOP_BAR);
  // Rounds down and clamps to the existing photos: with seven of them, 12 becomes 6 and -1 becomes
  // 0. The inner maximum matters for an empty list, where the last index would be -1; start is
  // then 0.
  const start = Math.min(Math.max(0, Math.floor(route.params.initialIndex)), Math.max(0, photos.length - 1));
  const [shown, setShown] = useState(start);

  // Serves both the button and the hardware back press. React Native's BackHandler takes true as
  // handled and does not go on to its default action; the button ignores the result.
  const close = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);
  useHardwareBackPress(close);

  return (
    <View style={styles.screen} testID="placePhotoPager">
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <TouchableItem
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="placePhotoPagerClose"
        >
          <DetailsGlyph name="close" size={35} />
        </TouchableItem>
        {photos.length > 0 ? <Text style={styles.count} testID="placePhotoPagerCount">{`${shown + 1} / ${photos.length}`}</Text> : null}
      </View>
      {photos.length > 0 ? (
        <PhotoPager
          count={photos.length}
          initialIndex={start}
          onPageSelected={setShown}
          keyOf={(index) => photos[index]}
          renderPage={(index) => (
            <Image
              source={{ uri: photos[index] }}
              style={{ width, height: photoHeight }}
              resizeMode="contain"
              accessibilityLabel={`Photo ${index + 1} of ${photos.length}`}
              testID={`placePagerPhoto-${index}`}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.scrim },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  close: { width: TOP_BAR, height: TOP_BAR, alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.text.inverse, fontFamily: fonts.semiBold, fontSize: 15, marginRight: 12 },
});

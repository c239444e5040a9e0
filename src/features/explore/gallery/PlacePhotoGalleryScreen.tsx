/*
 * Draws the photo uris held in the store as a scrolling grid of square cells. The screen works out
 * one side length from the window width and hands it down with a shared press handler. A pressed
 * cell calls back with its index and its own tracking manager, and the screen then opens the modal
 * at that photo and reports the view.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { useAppSelector } from '../../../core/store/hooks';
import type { TrackingManager } from '../../../core/analytics';
import { useHardwareBackPress } from '../../../ui/screens/BackHardwareBackHandler';
import { selectPlaceInformation, selectPlacePhotos } from '../placeDetailsSelectors';
import { PlacePhotoGridCell } from './PlacePhotoGridCell';
import { colors } from '../../../ui/theme';

const COLUMNS = 3;

/** Every photo of the place the details screen holds, three to a row. */
export function PlacePhotoGalleryScreen({ navigation }: ScreenInputs<'PlacePhotoGallery'>) {
  const place = useAppSelector(selectPlaceInformation);
  const photos = useAppSelector(selectPlacePhotos);
  const { width } = useWindowDimensions();
  // Three sides plus the two 3-wide gaps must fit the width: at 390 a side is 124, so a row takes
  // 372 + 6 = 378 and 12 stay over.
  const side = width / COLUMNS - 6;

  useHardwareBackPress(
    useCallback(() => {
      navigation.goBack();
      return true;
    }, [navigation]),
  );

  // Navigation comes first and does not depend on the place: with no place in the store the photo
  // still opens and just the event is skipped.
  const open = useCallback(
    (index: number, tracking: TrackingManager) => {
      navigation.navigate('PlacePhotoGalleryModal', { initialIndex: index });
      if (place) {
        tracking.viewPlacePhotosEvent({
          googlePlaceCategory: place.PlaceCategory.join(','),
          googlePlaceId: place.PlaceId,
          placeName: place.PlaceName,
        });
      }
    },
    [navigation, place],
  );

  return (
    <View style={styles.screen} testID="placePhotoGallery">
      <FlatList
        data={photos}
        numColumns={COLUMNS}
        keyExtractor={(uri) => uri}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => <PlacePhotoGridCell uri={item} index={index} count={photos.length} side={side} onOpen={open} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.page },
  // The cells leave 12 of the width over: half of it on each side.
  grid: { paddingTop: 3, paddingLeft: 6 },
});

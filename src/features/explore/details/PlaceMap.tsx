/*
 * Draws one place on a fixed-height map that does not respond to touch, with a pin carrying the
 * place's name and address. The component is memoized and its four props are plain strings and
 * numbers, so a parent's render with equal values does not draw the map again.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { MapMarker, MapView, regionAround } from '../../../ui/map/MapView';
import { DetailsGlyph } from './detailsIcons';
import { colors } from '../../../ui/theme';

export const MAP_HEIGHT = 190;
const SPAN = 0.01;

interface PlaceMapProps {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}

/** The place on a small map, with its pin. */
function PlaceMapView({ latitude, longitude, name, address }: PlaceMapProps) {
  // The region and the marker share this point, so the pin stays on the spot the region is built
  // around.
  const point = { latitude, longitude };
  return (
    <MapView
      initialRegion={regionAround(point, SPAN)}
      style={styles.map}
      interactive={false}
      testID="placeDetailsMap"
      accessibilityLabel={name}
    >
      <MapMarker coordinate={point} title={name} description={address} tracksViewChanges={false} testID="placeDetailsPin">
        <DetailsGlyph name="pin" size={38} color={colors.text.primary} />
      </MapMarker>
    </MapView>
  );
}

export const PlaceMap = memo(PlaceMapView);

const styles = StyleSheet.create({ map: { height: MAP_HEIGHT, width: '100%' } });

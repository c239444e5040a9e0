import type { RefAttributes } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../components/support/useStrings';
import { LoadBoundary } from '../loading/LoadBoundary';
import { LoadFailedView } from '../loading/LoadFailedView';
import { loadable } from '../loading/loadable';
import type { MapHandle, MapMarkerProps, MapViewProps } from './mapTypes';
import { colors } from '../theme';

export type { MapHandle, MapMarkerProps, MapPoint, MapRegion, MapViewProps } from './mapTypes';
export { regionAround } from './mapTypes';

// The maps library (leaflet in the browser, the device's maps on Android) is the heaviest part
// of the explore area and no screen needs it before a map is drawn: it loads with the first map,
// through this one import(), so that in the browser it is a chunk of its own.
const platformMap = () => import('./PlatformMap');

const LoadedMarker = loadable<MapMarkerProps>(() => platformMap().then((module) => module.MapMarker));
// The markers come with the view, so a map never draws with its markers still on the way.
const LoadedMap = loadable<MapViewProps & RefAttributes<MapHandle>>(() =>
  Promise.all([platformMap(), LoadedMarker.preload()]).then(([module]) => module.MapView),
);

/** Starts loading the maps library, which the first map drawn does by itself; a map drawn after it has loaded draws at once. */
export const preloadMapLibrary = (): Promise<unknown> => LoadedMap.preload();

/** The maps view: the map's empty ground while its library loads, the failure with TRY AGAIN if it cannot. */
export function MapView(props: MapViewProps & RefAttributes<MapHandle>) {
  const i18n = useStrings();
  const ground = [props.style, styles.ground];
  return (
    <LoadBoundary
      fallback={<View style={ground} testID="mapLoading" />}
      failed={(tryAgain) => (
        <View style={ground}>
          <LoadFailedView i18n={i18n} onTryAgain={tryAgain} />
        </View>
      )}
    >
      <LoadedMap.Component {...props} />
    </LoadBoundary>
  );
}

/** A place on the map; drawn only inside a `MapView`, which has loaded its library by then. */
export const MapMarker = LoadedMarker.Component;

const styles = StyleSheet.create({ ground: { backgroundColor: colors.surface.subtle } });

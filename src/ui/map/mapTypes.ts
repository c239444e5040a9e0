import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A visible area: centre and full spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  /** Draws the user's position; on the web it is drawn at `userLocation`. */
  showsUserLocation?: boolean;
  userLocation?: MapPoint | null;
  /** When the user starts dragging the map (once per drag). */
  onDragStart?: () => void;
  /** When the visible area has come to rest after a drag, a zoom or an animated move. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMapReady?: () => void;
  /** A tap on the map itself, not on a marker. */
  onPress?: () => void;
  /** False for a map that only shows a place: no dragging or zooming. */
  interactive?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapPoint;
  title?: string;
  description?: string;
  onPress?: () => void;
  /** Markers with a higher index lie above the others. */
  zIndex?: number;
  /**
   * Whether a custom marker view follows changes of its content; off, it is drawn as a still
   * picture (on Android a marker view is costly while it tracks).
   */
  tracksViewChanges?: boolean;
  /** The point of the marker view that lies on the coordinate, from 0 to 1 (default the bottom middle). */
  anchor?: { x: number; y: number };
  testID?: string;
  /** The marker's own view; the map's default pin without. */
  children?: ReactNode;
}

/** What a map's ref offers. */
export interface MapHandle {
  /** Moves the map to the region, animated over `durationMs`. */
  animateToRegion: (region: MapRegion, durationMs?: number) => void;
}

/** The region centred on the point with the given spans. */
export function regionAround(point: MapPoint, latitudeDelta: number, longitudeDelta = latitudeDelta): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta, longitudeDelta };
}

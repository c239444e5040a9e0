/*
 * Draws the map with react-native-maps behind the props and handle of `mapTypes`, so callers never
 * touch the library's own types. Props flow down to the native view, its events come back through
 * small adapters, and a parent moves the map through the ref. Rotation and tilt are off, so a
 * region's centre and spans are enough to describe the view.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import type { MapHandle, MapMarkerProps, MapRegion, MapViewProps } from './mapTypes';

/**
 * Used when the caller of `animateToRegion` gives no duration; an explicit 0 is passed on as it
 * is.
 */
const DEFAULT_DURATION_MS = 500;

/**
 * Copies the four fields by name, so anything else the library puts on its region stays out of the
 * callers' hands.
 */
const toRegion = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

/** The maps view of the device (Google's on Android). */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    style,
    showsUserLocation,
    onDragStart,
    onRegionChangeComplete,
    onMapReady,
    onPress,
    interactive = true,
    accessibilityLabel,
    testID,
    children,
  },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  // A ref rather than state, because a change here must not redraw the map in the middle of a
  // gesture.
  const dragging = useRef(false);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs = DEFAULT_DURATION_MS) => map.current?.animateToRegion(region, durationMs),
  }));
  // The library reports a pan again and again while the finger moves; the flag lets the first
  // report through as the start of the drag.
  const onPanDrag = useCallback(() => {
    if (dragging.current) return;
    dragging.current = true;
    onDragStart?.();
  }, [onDragStart]);
  const onRest = useCallback(
    (region: Region) => {
      // Cleared on each completed region change, or the next drag would never be reported.
      dragging.current = false;
      onRegionChangeComplete?.(toRegion(region));
    },
    [onRegionChangeComplete],
  );
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={false}
      pitchEnabled={false}
      onPanDrag={onPanDrag}
      onRegionChangeComplete={onRest}
      onMapReady={onMapReady}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
});

export function MapMarker({
  coordinate,
  title,
  description,
  onPress,
  zIndex,
  tracksViewChanges,
  anchor,
  testID,
  children,
}: MapMarkerProps) {
  // The default anchor puts the middle of the marker's bottom edge on the coordinate, as suits a
  // pin.
  return (
    <Marker
      coordinate={coordinate}
      title={title}
      description={description}
      onPress={onPress}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      anchor={anchor ?? { x: 0.5, y: 1 }}
      testID={testID}
    >
      {children}
    </Marker>
  );
}

/*
 * Draws the map with leaflet and translates between its bounds and the app's regions of a centre
 * and two spans. Loading the module adds the style rules to the page, before a map can be drawn.
 * `MapView` fits the first region once and places `MapEvents` inside the container, where it can
 * reach the leaflet map to fill the ref's handle and pass events out. Markers are leaflet markers
 * whose content React draws through a portal.
 */
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { environmentUrls } from '../../core/config/environment';
import { LEAFLET_STYLES } from './leafletStyles';
import type { MapHandle, MapMarkerProps, MapRegion, MapViewProps } from './mapTypes';
import { colors } from '../theme';

// In the browser the map is drawn by leaflet over tiles of the app's own back end, so the page
// loads nothing from another host: its style rules come with this module.
const STYLE_ID = 'lumora-leaflet-styles';
function injectStyles() {
  // Does nothing where there is no document, and the id check keeps a second run from adding the
  // rules twice.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `${LEAFLET_STYLES}.lumora-map-marker{background:none;border:none;}`;
  document.head.appendChild(style);
}
injectStyles();

/**
 * Trailing slashes are cut from the base so that the path never starts with a double slash;
 * leaflet fills in `{z}`, `{x}` and `{y}` for each tile.
 */
const TILE_URL = `${environmentUrls.API_URL.replace(/\/+$/, '')}/__services/tiles/{z}/{x}/{y}.png`;
const DEFAULT_DURATION_MS = 500;
const FILL: React.CSSProperties = { width: '100%', height: '100%', backgroundColor: colors.surface.subtle };

/**
 * Gives the south-west corner, then the north-east one. Latitude 50 and longitude 10 with spans 2
 * and 4 become [49, 8] and [51, 12].
 */
const boundsOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): L.LatLngBoundsExpression => [
  [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
  [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
];

/**
 * Reports what is really visible, so after a fit the spans can be larger than those asked for: the
 * view's shape seldom matches the region's.
 */
function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** A region with zero spans (one place) is shown close up rather than at the deepest zoom. */
const MIN_SPAN = 0.002;
/**
 * Each span is raised on its own: 0 by 0.01 becomes 0.002 by 0.01, and the centre stays where it
 * was.
 */
function fitted(region: MapRegion): MapRegion {
  return { ...region, latitudeDelta: Math.max(region.latitudeDelta, MIN_SPAN), longitudeDelta: Math.max(region.longitudeDelta, MIN_SPAN) };
}

interface EventsProps extends Pick<MapViewProps, 'onDragStart' | 'onRegionChangeComplete' | 'onMapReady' | 'onPress'> {
  handle: React.ForwardedRef<MapHandle>;
}

/**
 * Draws nothing; it is a component because `useMap` and `useMapEvents` work only below a
 * `MapContainer`.
 */
function MapEvents({ handle, onDragStart, onRegionChangeComplete, onMapReady, onPress }: EventsProps) {
  const map = useMap();
  useImperativeHandle(handle, () => ({
    // The handle takes milliseconds as on the device, while leaflet wants seconds: 500 becomes
    // 0.5. A duration of 0 turns the animation off and jumps.
    animateToRegion: (region, durationMs = DEFAULT_DURATION_MS) =>
      map.flyToBounds(boundsOf(fitted(region)), { animate: durationMs > 0, duration: durationMs / 1000 }),
  }));
  useMapEvents({
    dragstart: () => onDragStart?.(),
    moveend: () => onRegionChangeComplete?.(regionOf(map)),
    click: () => onPress?.(),
  });
  // Keeps the callback of the first draw, so a new function from the parent does not run the
  // effect again and report the map ready twice.
  const ready = useRef(onMapReady);
  useEffect(() => {
    // `whenReady` calls back at once if the map already has its view, so the event cannot be
    // missed by subscribing late.
    map.whenReady(() => ready.current?.());
  }, [map]);
  return null;
}

/** The maps view of the browser: the same props and handle as the device's. */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  { initialRegion, style, showsUserLocation, userLocation, interactive = true, accessibilityLabel, testID, children, ...events },
  ref,
) {
  // The first region only: later moves go through the handle, as on the device.
  const [bounds] = useState(() => boundsOf(fitted(initialRegion)));
  // With `zoomSnap` at 0 the zoom may be fractional, so the fitted bounds fill the view instead of
  // dropping to the next whole level.
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={accessibilityLabel} role="region">
      <MapContainer
        bounds={bounds}
        style={FILL}
        zoomSnap={0}
        attributionControl={false}
        zoomControl={false}
        dragging={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        touchZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
      >
        <TileLayer url={TILE_URL} maxZoom={19} />
        <MapEvents handle={ref} {...events} />
        {showsUserLocation && userLocation ? (
          <CircleMarker
            center={[userLocation.latitude, userLocation.longitude]}
            radius={7}
            pathOptions={{ color: colors.text.inverse, weight: 2, fillColor: colors.brand.blue, fillOpacity: 1 }}
            interactive={false}
          />
        ) : null}
        {children}
      </MapContainer>
    </View>
  );
});

export function MapMarker({ coordinate, title, description, onPress, zIndex, anchor, testID, children }: MapMarkerProps) {
  // The marker's own view is drawn by React into the element leaflet places on the map.
  const { x, y } = anchor ?? { x: 0.5, y: 1 };
  // The element is kept until the anchor or test id changes; a new one on each draw would give
  // leaflet a new icon and make React build the marker's content again.
  const holder = useMemo(() => {
    const element = document.createElement('div');
    element.className = 'lumora-map-marker-view';
    // Percentages refer to the content's own size, so the anchor works without measuring: x 0.5
    // and y 1 shift it left by half its width and up by its full height.
    element.style.cssText = `position:absolute;left:0;top:0;transform:translate(${-x * 100}%,${-y * 100}%);`;
    if (testID) element.setAttribute('data-testid', testID);
    return element;
  }, [x, y, testID]);
  // The icon has no size, so its corner sits exactly on the coordinate and the holder's transform
  // alone decides the placement.
  const icon = useMemo(() => L.divIcon({ html: holder, className: 'lumora-map-marker', iconSize: [0, 0] }), [holder]);
  // Missing parts are dropped along with their comma; with neither given the label is empty and is
  // passed on as undefined.
  const label = [title, description].filter(Boolean).join(', ');
  // Leaflet stacks markers by their position on the screen, so `zIndex` is multiplied by 1000 to
  // outweigh that. A marker without `onPress` is kept out of keyboard focus.
  return (
    <>
      <Marker
        position={[coordinate.latitude, coordinate.longitude]}
        icon={icon}
        title={label || undefined}
        alt={label || undefined}
        keyboard={Boolean(onPress)}
        zIndexOffset={(zIndex ?? 0) * 1000}
        eventHandlers={onPress ? { click: () => onPress() } : undefined}
      />
      {createPortal(children ?? <View style={styles.defaultPin} />, holder)}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  defaultPin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.brand.blue,
    borderWidth: 2,
    borderColor: colors.border.inverse,
  },
});

/*
 * Feeds single events to the search area's transition function and compares the area that comes
 * out. The two starting areas differ in both centre and radius, so a case shows which half an
 * event replaced and which it kept. The last tests cover record identity and the radius
 * measurement.
 */
import { distanceInMeters } from '../../../core/utils/location';
import {
  DEFAULT_SEARCH_RADIUS,
  initialSearchArea,
  nextSearchArea,
  regionRadius,
  type SearchArea,
  type SearchAreaEvent,
} from './searchArea';

const HOME = { latitude: 45.52, longitude: -122.68 };
const ELSEWHERE = { latitude: 44.05, longitude: -121.31 };
const REGION = { latitude: 45.6, longitude: -122.6, latitudeDelta: 0.2, longitudeDelta: 0.1 };
/**
 * The east edge lies half the longitude delta from the centre: -122.6 + 0.1 / 2 = -122.55.
 */
const REGION_RADIUS = distanceInMeters({ latitude: 45.6, longitude: -122.6 }, { latitude: 45.6, longitude: -122.55 });

const fromHome: SearchArea = { centre: HOME, radius: DEFAULT_SEARCH_RADIUS };
const fromMap: SearchArea = { centre: { latitude: 45.6, longitude: -122.6 }, radius: REGION_RADIUS };

describe('the search area', () => {
  // Each row holds the case name, the area before, the event and the area expected after it.
  it.each<[string, SearchArea, SearchAreaEvent, SearchArea]>([
    ['no centre until a device location arrives', initialSearchArea, { kind: 'otherChange', location: null }, initialSearchArea],
    [
      'a new device location becomes the centre',
      fromHome,
      { kind: 'deviceLocation', location: ELSEWHERE },
      { centre: ELSEWHERE, radius: DEFAULT_SEARCH_RADIUS },
    ],
    ['in map mode a map at rest gives centre and radius', fromHome, { kind: 'regionAtRest', region: REGION, mapMode: true }, fromMap],
    [
      'in list mode a map at rest (its fit behind the list) moves the centre only',
      fromHome,
      { kind: 'regionAtRest', region: REGION, mapMode: false },
      { centre: fromMap.centre, radius: DEFAULT_SEARCH_RADIUS },
    ],
    [
      'any other change brings the centre back to the device, keeping the radius',
      fromMap,
      { kind: 'otherChange', location: HOME },
      { centre: HOME, radius: REGION_RADIUS },
    ],
    [
      'the end of the flip to the list restores the default radius',
      fromMap,
      { kind: 'listModeShown' },
      { centre: fromMap.centre, radius: DEFAULT_SEARCH_RADIUS },
    ],
  ])('%s', (_case, area, event, expected) => {
    expect(nextSearchArea(area, event)).toEqual(expected);
  });

  it('keeps the same record when nothing moves, so the screen sees no change', () => {
    // The location is a copy, so this passes only if centres are compared by coordinates. toBe
    // then demands the very same record; an equal new one would look like a change to anything
    // comparing by identity.
    expect(nextSearchArea(fromHome, { kind: 'otherChange', location: { ...HOME } })).toBe(fromHome);
    expect(nextSearchArea(fromHome, { kind: 'listModeShown' })).toBe(fromHome);
  });

  it('measures the radius from the centre to the middle of the east edge', () => {
    // Exact equality works because both sides pass the same points through the same distance
    // function. The bounds below check the size independently.
    expect(regionRadius(REGION)).toBe(REGION_RADIUS);
    // Half of a 0.1 degree span at 45.6 degrees north: about 3.9 km.
    expect(REGION_RADIUS).toBeGreaterThan(3800);
    // A degree of longitude at this latitude is roughly 111 km × 0.70, so 0.05 degrees comes to
    // about 3.9 km.
    expect(REGION_RADIUS).toBeLessThan(4000);
  });
});

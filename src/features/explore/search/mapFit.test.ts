/*
 * Checks how the results map gets its region, both when fitted to places and when it first opens
 * around the device. The window is twice as tall as wide, so each region with a real span must
 * have a latitude delta twice its longitude delta. Expected spans are worked out from the places
 * themselves.
 */
import { fitRegion, initialRegion } from './mapFit';

const WINDOW = { width: 400, height: 800 };

describe('fitting the map to the results', () => {
  it('leaves the map where it is for no results', () => {
    expect(fitRegion([], WINDOW)).toBeNull();
  });

  it('centres one result with zero spans', () => {
    // With one place the highest and lowest values coincide, and the margin is a share of the
    // span, so padding zero leaves zero.
    expect(fitRegion([{ Latitude: 45.5, Longitude: -122.6 }], WINDOW)).toEqual({
      latitude: 45.5,
      longitude: -122.6,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });

  // Wide: 0.4 degrees pads to 0.476, which asks for 0.952 of latitude, far above the padded 0.02.
  // Tall: 1.0 pads to 1.1275, above the 0.0476 that the longitude asks for, so the longitude delta
  // becomes 0.56375.
  it.each([
    // A wide spread: the padded longitude span decides, the latitude span follows the window.
    [
      'wide',
      [
        { Latitude: 45.5, Longitude: -122.8 },
        { Latitude: 45.52, Longitude: -122.4 },
      ],
      'longitude',
    ],
    // A tall spread: the padded latitude span decides.
    [
      'tall',
      [
        { Latitude: 45.0, Longitude: -122.6 },
        { Latitude: 46.0, Longitude: -122.58 },
      ],
      'latitude',
    ],
  ] as const)('keeps the window proportions for a %s spread', (_case, places, decides) => {
    const region = fitRegion(places, WINDOW);
    expect(region).not.toBeNull();
    const { latitudeDelta, longitudeDelta } = region!;
    expect(latitudeDelta / longitudeDelta).toBeCloseTo(WINDOW.height / WINDOW.width, 10);
    const latitudes = places.map((place) => place.Latitude);
    const longitudes = places.map((place) => place.Longitude);
    const latitudeSpan = Math.max(...latitudes) - Math.min(...latitudes);
    const longitudeSpan = Math.max(...longitudes) - Math.min(...longitudes);
    // 76 and 102 are the margins of both sides together, 2 × 38 across and 2 × 51 down.
    if (decides === 'longitude') expect(longitudeDelta).toBeCloseTo(longitudeSpan * (1 + 76 / WINDOW.width), 10);
    else expect(latitudeDelta).toBeCloseTo(latitudeSpan * (1 + 102 / WINDOW.height), 10);
    expect(region!.latitude).toBeCloseTo((Math.max(...latitudes) + Math.min(...latitudes)) / 2, 10);
    expect(region!.longitude).toBeCloseTo((Math.max(...longitudes) + Math.min(...longitudes)) / 2, 10);
  });

  it('starts around the device with a 0.0922 degree width in the window proportions', () => {
    // 0.0922 × 800 / 400 = 0.1844.
    expect(initialRegion({ latitude: 45.5, longitude: -122.6 }, WINDOW)).toEqual({
      latitude: 45.5,
      longitude: -122.6,
      latitudeDelta: 0.1844,
      longitudeDelta: 0.0922,
    });
  });
});

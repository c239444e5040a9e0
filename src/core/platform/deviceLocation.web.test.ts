/*
 * Tests the browser versions of the location helpers against a `navigator` built from mock
 * functions. Each case starts with both geolocation and the permission query present, then sets
 * their answers or replaces the whole object to leave a part out. The position callbacks are
 * called by the mocks directly, so no real time-out runs: the limit is checked only as an option
 * passed on.
 */
import { getCurrentCoordinates, requestFineLocationPermission } from './deviceLocation.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions]>();
const query = jest.fn<Promise<{ state: string }>, [{ name: string }]>();
const realNavigator = global.navigator;

function setNavigator(value: object) {
  Object.defineProperty(global, 'navigator', { value, configurable: true, writable: true });
}

// Browser coordinates keep their fields as getters on the prototype.
class BrowserCoordinates {
  /**
   * Getters on the prototype are not own properties, so spreading an instance would copy none of
   * them.
   */
  get latitude() {
    return 45.52;
  }
  get longitude() {
    return -122.68;
  }
  get accuracy() {
    return 20;
  }
  get altitude() {
    return null;
  }
  get altitudeAccuracy() {
    return null;
  }
  get heading() {
    return null;
  }
  get speed() {
    return null;
  }
}

beforeEach(() => {
  getCurrentPosition.mockReset();
  query.mockReset();
  setNavigator({ geolocation: { getCurrentPosition }, permissions: { query } });
});

// One restore at the end is enough, because the set-up installs a new object before each case.
afterAll(() => setNavigator(realNavigator));

describe('requestFineLocationPermission', () => {
  // `prompt` counts as true because the browser has yet to ask; only `denied` is a refusal.
  it.each<[string, boolean]>([
    ['denied', false],
    ['granted', true],
    ['prompt', true],
  ])('counts the state %s as %p', async (state, expected) => {
    query.mockResolvedValue({ state });
    await expect(requestFineLocationPermission()).resolves.toBe(expected);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('leaves the question to the read when the browser cannot report the state', async () => {
    // Two paths lead to true here: a query that rejects is caught, and a navigator without
    // `permissions` returns before any query.
    query.mockRejectedValue(new TypeError('unsupported'));
    await expect(requestFineLocationPermission()).resolves.toBe(true);
    setNavigator({ geolocation: { getCurrentPosition } });
    await expect(requestFineLocationPermission()).resolves.toBe(true);
  });
});

describe('getCurrentCoordinates', () => {
  it('reads with high accuracy, a 10 s maximum age and a 5 s time-out, giving a plain record', async () => {
    getCurrentPosition.mockImplementation((success) =>
      success({ coords: new BrowserCoordinates(), timestamp: 1 } as unknown as GeolocationPosition),
    );
    const coordinates = await getCurrentCoordinates();
    // The third argument of the first call holds the position options.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 10_000, timeout: 5_000 });
    expect(coordinates).toEqual({
      latitude: 45.52,
      longitude: -122.68,
      accuracy: 20,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    });
  });

  it("fails with the browser's error", async () => {
    // The message is not empty, so it becomes the error's text and the fallback built from the
    // code is not used.
    getCurrentPosition.mockImplementation((_success, failure) =>
      failure({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
    );
    await expect(getCurrentCoordinates()).rejects.toThrow('Timeout expired');
  });

  it('fails in a browser without geolocation', async () => {
    // Without `geolocation` the promise is rejected before any read is tried.
    setNavigator({});
    await expect(getCurrentCoordinates()).rejects.toThrow();
  });
});

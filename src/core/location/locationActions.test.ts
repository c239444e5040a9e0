/*
 * Runs `requestLocation` with the device, toast and geocoder mocked, but with the real common
 * reducer behind a small store. Each test therefore sees both the actions sent and the state they
 * lead to. The cases follow the order of the sources: device position, reverse lookup of its zip
 * code, the caller's zip code, and finally the position already in the store. The closing tests
 * hold an answer back to show that a stale request reports nothing.
 */
import type { StoreState } from '../store/storeState';
import { uiStrings } from '../strings';
import type { Action, AppDispatch } from '../action';
import { actionTypes } from '../actionTypes';
import { commonReducer, initialCommonState } from '../common/commonReducer';
import type { CommonState } from '../common/commonTypes';
import { getCurrentCoordinates, requestFineLocationPermission, type DeviceCoordinates } from '../platform/deviceLocation';
import { showShortToast } from '../platform/toast';
import { geocodeZipCode, getZipCodeByCoordinates } from './geocoding';
import { dropPendingLocationRequests, requestLocation, type RequestLocationOptions } from './locationActions';

jest.mock('../platform/deviceLocation', () => ({
  requestFineLocationPermission: jest.fn(),
  getCurrentCoordinates: jest.fn(),
}));
jest.mock('../platform/toast', () => ({ showShortToast: jest.fn() }));
jest.mock('./geocoding', () => ({ geocodeZipCode: jest.fn(), getZipCodeByCoordinates: jest.fn() }));

const askPermission = jest.mocked(requestFineLocationPermission);
const readCoordinates = jest.mocked(getCurrentCoordinates);
const placeZipCode = jest.mocked(geocodeZipCode);
const lookUpZipCode = jest.mocked(getZipCodeByCoordinates);
const toast = jest.mocked(showShortToast);

const i18n = uiStrings.en_US;
const FAILED = 'Failed to get location.';
const device: DeviceCoordinates = {
  latitude: 45.52,
  longitude: -122.68,
  altitude: 12,
  accuracy: 5,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};
/**
 * Differs from `device`, so a reported position tells which source it came from.
 */
const zipPosition = { latitude: 41.9, longitude: -87.63 };

interface Harness {
  actions: Action[];
  state: () => CommonState;
  run: (options: Partial<RequestLocationOptions>) => Promise<void>;
}

/**
 * Every action is recorded and reduced at once, so `getState` already reflects earlier reports of
 * the same request. The last fallback in `requestLocation` depends on that.
 */
function harness(common: CommonState = initialCommonState): Harness {
  const actions: Action[] = [];
  let state = common;
  const dispatch = (action: Action) => {
    actions.push(action);
    state = commonReducer(state, action);
    return action;
  };
  // Only the `common` slice is filled in, the one slice that `requestLocation` reads.
  const getState = () => ({ common: state }) as StoreState;
  return {
    actions,
    state: () => state,
    // The options come after the default zip code, so a test can pass null to override '60610'.
    // The thunk's third argument is unused.
    run: (options) => requestLocation({ i18n, zipCode: '60610', ...options })(dispatch as AppDispatch, getState, undefined),
  };
}

const gotLocations = (actions: Action[]) => actions.filter((action) => action.type === actionTypes.GOT_LOCATION);
const got = (location: object | null, locationFromZipCode: boolean, zipCode: string) => ({
  type: actionTypes.GOT_LOCATION,
  location,
  locationFromZipCode,
  zipCode,
});

// `resetAllMocks` also removes implementations, so the defaults have to be set after it. They
// describe the smooth path: permission granted, device read, both lookups answered. The request
// counter in `locationActions` is not reset, which does no harm because each request takes a new
// highest number.
beforeEach(() => {
  jest.resetAllMocks();
  askPermission.mockResolvedValue(true);
  readCoordinates.mockResolvedValue(device);
  placeZipCode.mockResolvedValue(zipPosition);
  lookUpZipCode.mockResolvedValue('97209');
});

it('reports a device position at once and again with the zip code found for it', async () => {
  const store = harness();
  await store.run({ displayFailedToGetLocationToast: true });
  // The first report carries the caller's '60610' because the lookup has not answered yet; the
  // second replaces it with the '97209' found for the device position.
  expect(store.actions).toEqual([{ type: actionTypes.REQUESTING_LOCATION }, got(device, false, '60610'), got(device, false, '97209')]);
  expect(lookUpZipCode).toHaveBeenCalledWith(device);
  expect(placeZipCode).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
  expect(store.state()).toMatchObject({ location: device, locationFromZipCode: false, zipCode: '97209', requestingLocation: false });
});

it('keeps the device position with an empty zip code when the lookup finds none', async () => {
  lookUpZipCode.mockResolvedValue(null);
  const store = harness();
  await store.run({});
  // A lookup that answers with null is still an answer: the zip code becomes empty instead of
  // staying '60610', and the geocoder is not asked to place the caller's zip code.
  expect(gotLocations(store.actions)).toEqual([got(device, false, '60610'), got(device, false, '')]);
});

it('explains a refused permission, shows the toast and places the zip code', async () => {
  askPermission.mockResolvedValue(false);
  const store = harness();
  await store.run({ displayPermissionAlert: true, displayFailedToGetLocationToast: true });
  // The alert goes out before the fallback position, so the user sees the reason without waiting
  // for the geocoder.
  expect(store.actions).toEqual([
    { type: actionTypes.REQUESTING_LOCATION },
    {
      type: actionTypes.ALERT_OPENED,
      title: 'Location permission required',
      body: 'Provide location permission to use this functionality.',
      primaryText: 'Ok',
    },
    got(zipPosition, true, '60610'),
  ]);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith(FAILED);
  expect(readCoordinates).not.toHaveBeenCalled();
  expect(placeZipCode).toHaveBeenCalledWith('60610');
});

it('refuses quietly without the display flags', async () => {
  askPermission.mockResolvedValue(false);
  const store = harness();
  await store.run({});
  expect(store.actions.map((action) => action.type)).toEqual([actionTypes.REQUESTING_LOCATION, actionTypes.GOT_LOCATION]);
  expect(toast).not.toHaveBeenCalled();
});

// The flags are set on purpose: alert and toast belong to the device branch, which this option
// skips as a whole.
it('goes straight to the zip code when asked to, without permission, alert or toast', async () => {
  const store = harness();
  await store.run({ getLocationByZipCode: true, displayPermissionAlert: true, displayFailedToGetLocationToast: true });
  expect(store.actions).toEqual([{ type: actionTypes.REQUESTING_LOCATION }, got(zipPosition, true, '60610')]);
  expect(askPermission).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});

// In all three cases the failure turns into null. A failed permission request is therefore not a
// refusal, and no alert opens although `displayPermissionAlert` is set.
it.each<[string, () => void]>([
  ['the permission request fails', () => askPermission.mockRejectedValue(new Error('no activity'))],
  ['the device read fails or times out', () => readCoordinates.mockRejectedValue(new Error('timed out'))],
  ['the device gives no coordinates', () => readCoordinates.mockResolvedValue(null)],
])('places the zip code once, with one toast, when %s', async (_case, arrange) => {
  arrange();
  const store = harness();
  await store.run({ displayPermissionAlert: true, displayFailedToGetLocationToast: true });
  expect(store.actions).toEqual([{ type: actionTypes.REQUESTING_LOCATION }, got(zipPosition, true, '60610')]);
  expect(placeZipCode).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith(FAILED);
});

it.each([true, false])('replaces the device position by the zip code when the reverse lookup fails (toast flag %p)', async (flag) => {
  lookUpZipCode.mockRejectedValue(new Error('Network request failed'));
  const store = harness();
  await store.run({ displayFailedToGetLocationToast: flag });
  // The device position was already reported when the lookup failed, so the zip code's position
  // has to follow as a second report.
  expect(gotLocations(store.actions)).toEqual([got(device, false, '60610'), got(zipPosition, true, '60610')]);
  expect(toast).toHaveBeenCalledTimes(flag ? 1 : 0);
});

// The geocoder is mocked here, so the empty text gets a position; the real `geocodeZipCode`
// rejects blank text, which leads to the last known position instead.
it('sends a missing zip code as empty and reports it empty', async () => {
  const store = harness();
  await store.run({ zipCode: null, getLocationByZipCode: true });
  expect(placeZipCode).toHaveBeenCalledWith('');
  expect(gotLocations(store.actions)).toEqual([got(zipPosition, true, '')]);
});

describe('when the zip code cannot be placed either', () => {
  // Runs after the outer `beforeEach`, so this rejection replaces the default answer.
  beforeEach(() => placeZipCode.mockRejectedValue(new Error('ZERO_RESULTS')));

  it('ends the request on the last known position', async () => {
    const earlier = { ...initialCommonState, location: zipPosition, locationFromZipCode: true, zipCode: '60610' };
    const store = harness(earlier);
    await store.run({ getLocationByZipCode: true, zipCode: '99999' });
    // The failed '99999' is not reported. Position, flag and zip code all come from the store, so
    // the three still belong together.
    expect(gotLocations(store.actions)).toEqual([got(zipPosition, true, '60610')]);
    expect(store.state()).toEqual({ ...earlier, requestingLocation: false });
  });

  it('ends the request without a position when none was known', async () => {
    askPermission.mockResolvedValue(false);
    const store = harness();
    await store.run({});
    // The report is sent even with nothing to tell, because `GOT_LOCATION` is what sets
    // `requestingLocation` back to false.
    expect(gotLocations(store.actions)).toEqual([got(null, false, '')]);
    expect(store.state().requestingLocation).toBe(false);
  });

  it('keeps the device position when the reverse lookup failed before', async () => {
    lookUpZipCode.mockRejectedValue(new Error('Network request failed'));
    const store = harness();
    await store.run({});
    // The second report repeats the first: the reducer had stored the device position, and the
    // fallback reads it back from there.
    expect(gotLocations(store.actions)).toEqual([got(device, false, '60610'), got(device, false, '60610')]);
  });
});

/**
 * Gives a promise that the test settles by hand. The executor runs synchronously, so `resolve` is
 * assigned before the function returns, which is what the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

it('drops the answer of a request that a newer one has replaced', async () => {
  const slowRead = deferred<DeviceCoordinates | null>();
  // Only the older request reads the device, so it is the one that gets this held-back promise.
  readCoordinates.mockReturnValueOnce(slowRead.promise);
  const store = harness();
  const older = store.run({});
  await store.run({ getLocationByZipCode: true, zipCode: '60611' });
  // The newer request has finished by now. The older one resumes with a position, but its number
  // is no longer the newest, so both of its reports are dropped.
  slowRead.resolve(device);
  await older;
  expect(gotLocations(store.actions)).toEqual([got(zipPosition, true, '60611')]);
});

it('drops the answers of requests in flight at sign-out', async () => {
  const slowPlace = deferred<{ latitude: number; longitude: number }>();
  placeZipCode.mockReturnValueOnce(slowPlace.promise);
  const store = harness();
  const pending = store.run({ getLocationByZipCode: true });
  // Must come after `run`, which takes its request number before its first wait. Raising the
  // counter then makes that number stale; called earlier, it would leave the request the newest
  // and its answer would be reported.
  dropPendingLocationRequests();
  slowPlace.resolve(zipPosition);
  await pending;
  expect(gotLocations(store.actions)).toEqual([]);
});

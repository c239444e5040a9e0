/*
 * Exercises the native location helpers with the location module mocked, so each case decides what
 * the permission request, the cached fix and the fresh read answer. The shared set-up gives no
 * cached fix and a working fresh read, and a case overrides only the step it is about. The
 * coordinate conversion and the time-out are the real ones, so they are tested here too.
 */
import * as Location from 'expo-location';

import { getCurrentCoordinates, requestFineLocationPermission } from './deviceLocation';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const askPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

const coords = { latitude: 45.52, longitude: -122.68, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null };
/**
 * `fields` replaces the whole coords record instead of merging into it, so a case that changes one
 * field spreads `coords` itself.
 */
const position = (fields: object = coords) => ({ coords: fields, timestamp: 1 }) as Location.LocationObject;

beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so the defaults have to be set
  // after it.
  jest.resetAllMocks();
  lastKnown.mockResolvedValue(null);
  current.mockResolvedValue(position());
});

describe('requestFineLocationPermission', () => {
  it.each<[string, Partial<Location.LocationPermissionResponse>, boolean]>([
    ['the precise position', { granted: true, android: { accuracy: 'fine' } }, true],
    ['only the approximate position', { granted: true, android: { accuracy: 'coarse' } }, false],
    ['a refusal', { granted: false, android: { accuracy: 'none' } }, false],
    ['a grant without Android details', { granted: true }, true],
  ])('counts %s as %p', async (_case, answer, expected) => {
    askPermission.mockResolvedValue(answer as Location.LocationPermissionResponse);
    await expect(requestFineLocationPermission()).resolves.toBe(expected);
  });
});

describe('getCurrentCoordinates', () => {
  it('takes a fix no older than 10 s without a fresh read', async () => {
    lastKnown.mockResolvedValue(position({ ...coords, latitude: 1 }));
    await expect(getCurrentCoordinates()).resolves.toMatchObject({ latitude: 1 });
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10_000 });
    expect(current).not.toHaveBeenCalled();
  });

  it('otherwise reads with high accuracy and no settings dialog', async () => {
    await expect(getCurrentCoordinates()).resolves.toEqual(coords);
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High, mayShowUserSettingsDialog: false });
  });

  it('gives null for a position without coordinates', async () => {
    // NaN has the type number, so only the finite check rejects it; the valid longitude does not
    // save the record.
    current.mockResolvedValue(position({ latitude: Number.NaN, longitude: 2 }));
    await expect(getCurrentCoordinates()).resolves.toBeNull();
  });

  it("fails with the service's error", async () => {
    current.mockRejectedValue(new Error('Location services are disabled'));
    await expect(getCurrentCoordinates()).rejects.toThrow('Location services are disabled');
  });

  it('fails when no position comes within 5 s', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the timer as the only way for the read to end.
      current.mockReturnValue(new Promise(() => undefined));
      let failure: Error | undefined;
      // The handler is attached before the clock moves, so the rejection is caught as it happens
      // and `failure` shows whether the read is still pending.
      const read = getCurrentCoordinates().catch((error: Error) => {
        failure = error;
      });
      // The time-out starts with the call, so 4,999 ms leaves it pending and 1 ms more reaches the
      // 5,000 ms limit.
      await jest.advanceTimersByTimeAsync(4_999);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await read;
      expect(failure?.message).toMatch('timed out');
    } finally {
      jest.useRealTimers();
    }
  });
});

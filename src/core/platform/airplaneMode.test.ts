/*
 * Checks the native airplane-mode read against a mocked network module, including that a rejected
 * read resolves to false.
 */
import * as Network from 'expo-network';

import { isAirplaneModeOn } from './airplaneMode';

jest.mock('expo-network', () => ({ isAirplaneModeEnabledAsync: jest.fn() }));

const read = Network.isAirplaneModeEnabledAsync as jest.Mock;

describe('isAirplaneModeOn', () => {
  // Answers are functions, so the rejected promise is created only when its own case reads it.
  it.each([
    ['airplane mode on', true, () => Promise.resolve(true)],
    ['airplane mode off', false, () => Promise.resolve(false)],
    ['a read the platform cannot make', false, () => Promise.reject(new Error('unavailable on this platform'))],
  ])('%s gives %s', async (_case, expected, answer) => {
    read.mockImplementation(answer);
    await expect(isAirplaneModeOn()).resolves.toBe(expected);
  });
});

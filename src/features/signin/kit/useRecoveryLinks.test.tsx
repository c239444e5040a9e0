/*
 * Follows one start link and one later link through two mounts of the hook. The mocked
 * `addEventListener` keeps the newest listener in `deliver`, so the test plays the platform
 * sending a URL. The handled start link lives in the hook's module and outlasts an unmount, so the
 * steps share one test and depend on their order.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { useRecoveryLinks } from './useRecoveryLinks';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));
/**
 * One mock for every render: the hook's effect depends on `handleOpenURL`, so a new function each
 * time would subscribe again.
 */
const mockHandleOpenURL = jest.fn(async () => undefined);
jest.mock('../../../ui/hooks', () => ({ useOpenDeepLinkUrl: () => ({ handleOpenURL: mockHandleOpenURL }) }));

const START_LINK = 'http://127.0.0.1:8085/passwordrecovery/confirm?token=t1&email=pat%40zelvo.example';
const LATER_LINK = 'http://127.0.0.1:8085/passwordrecovery/confirm?token=t2&email=pat%40zelvo.example';

const handleOpenURL = () => mockHandleOpenURL;
let deliver: (event: { url: string }) => void = () => undefined;
const remove = jest.fn();

beforeEach(() => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(START_LINK);
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    deliver = listener as typeof deliver;
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});

it('hands over the start link once, then every link that arrives while the screen is open', async () => {
  const first = renderHook(() => useRecoveryLinks({ replace: jest.fn() }));
  // Lets the `getInitialURL` promise settle before the calls are counted.
  await act(async () => {});
  expect(handleOpenURL()).toHaveBeenCalledTimes(1);
  expect(handleOpenURL()).toHaveBeenCalledWith({ url: START_LINK });

  // Another sign-in screen (or the same after a sign-out) does not reopen the start link.
  const second = renderHook(() => useRecoveryLinks({ replace: jest.fn() }));
  await act(async () => {});
  expect(handleOpenURL()).toHaveBeenCalledTimes(1);

  act(() => deliver({ url: LATER_LINK }));
  expect(handleOpenURL()).toHaveBeenLastCalledWith({ url: LATER_LINK });

  first.unmount();
  second.unmount();
  // Two mounts, two subscriptions, each removed by its own cleanup.
  expect(remove).toHaveBeenCalledTimes(2);
});

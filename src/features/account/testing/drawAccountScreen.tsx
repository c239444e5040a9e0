import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import type { AppStore } from '../../../app/store/createAppStore';
import { actionTypes } from '../../../core/actionTypes';
import type { SessionUser } from '../../../core/session/sessionTypes';
import { uiStrings } from '../../../core/strings';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';

type HeaderOptions = { headerLeft?: () => ReactElement<{ onPress: () => void }>; title?: string };

/**
 * The changes replace whole top-level fields: passing an Address with only a City loses the other
 * address lines.
 */
export const signedInUser = (changes: Partial<SessionUser> = {}): SessionUser =>
  ({
    CustomerId: 100234,
    LoginEmail: 'demo@zelvo.example',
    FirstName: 'Jordan',
    LastName: 'Rivera',
    PhoneNumber: '5035550142',
    OtherPhoneNumber: null,
    LumoraEmail: 'jordan.rivera@lumora.example',
    IsNameEditable: true,
    SocialInfo: { Id: 5874, Username: 'jordan', PictureUrl: null },
    Address: { Line1: '1200 Everett Street', Line2: 'Apt 4', City: 'Portland', StateId: 'OR', ZipCode: '97205' },
    ...changes,
  }) as SessionUser;

/** Draws an account screen over a store with a signed-in user; the header's options are kept for the test. */
export async function drawAccountScreen(
  Screen: (inputs: never) => ReactElement | null,
  { store = createTestStore(), user = signedInUser() }: { store?: AppStore; user?: SessionUser } = {},
) {
  // Dispatched even when the caller brings a store, so a user already in it is replaced by the one
  // given here or the default.
  store.dispatch({ type: actionTypes.USER_CHANGED, user: { IsValid: true, Data: user, Message: null, HasMessages: false } });
  let options: HeaderOptions = {};
  // Options are merged as they come, so a later call that sets only the title keeps an earlier
  // headerLeft.
  const navigation = {
    setOptions: jest.fn((given: HeaderOptions) => (options = { ...options, ...given })),
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
  };
  const navigationWithCache = { navigate: jest.fn(async () => undefined), push: jest.fn(async () => undefined) };
  const inputs = {
    navigation,
    route: { key: 'k', name: 'Screen', params: undefined },
    screenProps: { i18n: uiStrings.en_US, navigationWithCache },
  } as unknown as ScreenInputs;
  const Drawn = Screen as unknown as (props: ScreenInputs) => ReactElement | null;
  // With metrics given, the provider draws its children at once; without them it waits for a
  // native measurement that never comes in a test.
  const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
  const view = renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <Drawn {...inputs} />
    </SafeAreaProvider>,
    { store },
  );
  // Lets effects and promises started by the first render settle before the test looks.
  await act(async () => undefined);
  // pressBack reads the options when it is called, so it presses the latest headerLeft, and does
  // nothing if the screen set none.
  return { ...view, store, navigation, navigationWithCache, pressBack: () => act(() => options.headerLeft?.().props.onPress()) };
}

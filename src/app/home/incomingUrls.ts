import { Linking } from 'react-native';

import type { Unsubscribe } from '../../core/platform/pushMessagingTypes';

/** Links handed to the app while it runs. */
export function onIncomingUrl(listener: (url: string) => void): Unsubscribe {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

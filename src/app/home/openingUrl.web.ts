import { Linking } from 'react-native';

/**
 * In a browser the app is "opened by" the address the page was loaded at, as it was before
 * the navigation changed the address bar.
 */
export async function getOpeningUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

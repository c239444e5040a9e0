import { Linking } from 'react-native';

/** The link that started the app, if one did. */
export async function getOpeningUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

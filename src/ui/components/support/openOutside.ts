import * as Linking from 'expo-linking';

/**
 * Hands a link (a store listing, the maps page, "tel:", "mailto:") to the system. Gives false
 * when no application took it; there is nothing further a screen can do about that.
 */
export async function openOutside(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

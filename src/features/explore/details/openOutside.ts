import * as Linking from 'expo-linking';

/** Hands a link (the maps page, "tel:") to the system; false when nothing took it. */
export async function openOutside(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

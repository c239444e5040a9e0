import * as WebBrowser from 'expo-web-browser';

/**
 * Opens a chip registry's login page in the system browser, where the customer signs in on the
 * registry's own site. Only an https address is opened; a page that cannot be opened is no
 * failure of the screen.
 */
export async function openRegistryPage(url: string): Promise<boolean> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:') return false;
  try {
    await WebBrowser.openBrowserAsync(address.toString());
    return true;
  } catch {
    return false;
  }
}

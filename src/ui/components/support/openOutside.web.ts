/**
 * In a browser a web page opens in a tab of its own, so the app stays where it is (the linking
 * module would replace the app's page); a link for another application ("tel:", "mailto:") goes
 * to the browser, which hands it on.
 */
export async function openOutside(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  if (!/^https?:/i.test(url)) {
    window.location.assign(url);
    return true;
  }
  // With noopener the browser hands back no window, so there is nothing more to tell.
  window.open(url, '_blank', 'noopener');
  return true;
}

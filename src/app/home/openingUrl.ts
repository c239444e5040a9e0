/** Only the Android build takes the link that started the app here. */
export async function getOpeningUrl(): Promise<string | null> {
  return null;
}

/** Browsers have no airplane mode to report. */
export async function isAirplaneModeOn(): Promise<boolean> {
  return false;
}

import type { Page } from 'playwright-core';

import type { HookedWindow } from './devHook';

/**
 * The app's press gate (`PRESS_GATE_MS` of src/ui/components/support/pressGate.ts, which brings the
 * back-end client along and so is not imported here): one accepted tap on a gated control refuses
 * taps on every gated control for this long.
 */
const PRESS_GATE_MS = 1000;

/**
 * Resolves once the app's press gate takes taps again, as the store's last accepted tap tells; a
 * flow that taps soon after another tap (and, say, a return with the browser's back) waits for it.
 */
export async function untilPressGateOpen(page: Page, timeoutMs = 5_000): Promise<void> {
  try {
    await page.waitForFunction(
      (gateMs) => {
        const state = (window as HookedWindow).__lumoraDev?.getState() as { common: { waitingTime: number | null } } | undefined;
        const last = state?.common.waitingTime;
        return last == null || Date.now() - last > gateMs;
      },
      PRESS_GATE_MS,
      { timeout: timeoutMs },
    );
  } catch (error) {
    throw new Error(`The app's press gate still refused taps after ${timeoutMs} ms`, { cause: error });
  }
}

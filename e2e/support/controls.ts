import type { Locator, Page } from 'playwright-core';

import { byTestId, testIdSelector } from './app';

/** Whether the control `testId` is drawn disabled (a header's Save before there is anything to save). */
export async function isDisabled(page: Page, testId: string): Promise<boolean> {
  return (await byTestId(page, testId).getAttribute('aria-disabled')) === 'true';
}

/** Waits for the control `testId` to be drawn enabled (or disabled), failing with its name. */
export async function untilEnabled(page: Page, testId: string, enabled: boolean): Promise<void> {
  await byTestId(page, testId).waitFor();
  try {
    await page.waitForFunction(
      ({ selector, want }) => (document.querySelector(selector)?.getAttribute('aria-disabled') === 'true') !== want,
      { selector: testIdSelector(testId), want: enabled },
    );
  } catch (error) {
    throw new Error(`${testId} was not drawn ${enabled ? 'enabled' : 'disabled'}.`, { cause: error });
  }
}

/** Waits until the element and everything around it are drawn fully opaque: a fade that draws it has ended. */
export async function untilFullyDrawn(page: Page, element: Locator, what: string): Promise<void> {
  try {
    await page.waitForFunction(
      (node) => {
        for (let at: Element | null = node; at; at = at.parentElement) {
          if (Number(getComputedStyle(at).opacity) < 1) return false;
        }
        return true;
      },
      await element.elementHandle(),
    );
  } catch (error) {
    throw new Error(`${what} was not fully drawn.`, { cause: error });
  }
}

/** The wheel's failure mark takes a tap once it is fully drawn; the tap closes the wheel. */
export async function dismissFailedWheel(page: Page): Promise<void> {
  const failure = byTestId(page, 'loadingWheel').getByText('Error', { exact: true });
  await failure.waitFor();
  await untilFullyDrawn(page, failure, "The wheel's failure mark");
  await failure.click();
  await byTestId(page, 'loadingWheel').waitFor({ state: 'detached' });
}

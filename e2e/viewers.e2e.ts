import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { testIdSelector } from './support/app';
import { useFlows } from './support/flow';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { standIn } from './support/standIn';

const DEMO_PDF_PATH = '/__services/demo/document.pdf';
const DEMO_PAGE_PATH = '/__services/demo/page';

/**
 * Asks for 'attached' rather than visible, so a text of the kit counts even while a viewer is open
 * over it.
 */
async function waitForText(page: Page, testId: string, text: string): Promise<void> {
  await page.locator(testIdSelector(testId), { hasText: text }).waitFor({ state: 'attached', timeout: 10_000 });
}

/**
 * Also succeeds at once for a screen that was never there, so wait for the screen itself before
 * calling this.
 */
async function gone(page: Page, testId: string): Promise<void> {
  await page.locator(testIdSelector(testId)).waitFor({ state: 'detached', timeout: 10_000 });
}

describe('viewers', () => {
  const flow = useFlows();

  it("opens the PDF, comes back, and obeys the web page's two messages", async () => {
    const options = {
      restoreAt: '/kit',
      landOn: 'kitScreen',
      expectNone: ['failedRequests', 'outsideRequests'] as const,
      // The browser's own PDF viewer is built in: its resources never leave the machine.
      prepare: (context: BrowserContext) => context.route(/^chrome(-extension)?:\/\//, (route) => route.continue()),
    };
    await flow('viewers', options, async ({ page }) => {
      // Listening starts before the click: the event is not replayed, so a quick download could
      // finish unheard.
      const pdfArrived = page.waitForEvent('requestfinished', {
        predicate: (request) => new URL(request.url()).pathname === DEMO_PDF_PATH,
        timeout: 10_000,
      });
      await page.getByRole('button', { name: 'Open PDF' }).click();
      await waitForView(page, 'pdfViewerScreen');
      const documentFrame = page.locator(`${testIdSelector('pdfDocument')}`);
      assert.equal(new URL((await documentFrame.getAttribute('src')) ?? '').pathname, DEMO_PDF_PATH);
      // Leaving while the document still downloads would abort its request.
      await pdfArrived;
      await screenshot(page, 'viewers-pdf');
      await page.getByLabel(/^(KIT, back|Go back)$/).click();
      await gone(page, 'pdfViewerScreen');
      await waitForView(page, 'kitScreen');

      await page.getByRole('button', { name: 'Open web page' }).click();
      await waitForView(page, 'webViewScreen');
      // The kit's wheel is up until the page says it has loaded.
      await waitForText(page, 'kitLoadingWheelState', 'Loading wheel: shown');
      const pageFrame = page.frameLocator('iframe[title="DEMO PAGE"]');
      await pageFrame.getByText('Loaded').waitFor({ timeout: 10_000 });
      await waitForText(page, 'kitLoadingWheelState', 'Loading wheel: hidden');
      await screenshot(page, 'viewers-web-page');

      // The same text from any window but the page's own frame is not obeyed. The flow's own
      // listener, added after the app's, hears the message once the app has handled it.
      await page.evaluate(`new Promise(function (done) {
        window.addEventListener('message', function () { setTimeout(done, 0); }, { once: true });
        window.postMessage('close-page', '*');
      })`);
      assert.equal(await page.locator(testIdSelector('webViewScreen')).count(), 1, 'the page stays open');

      await pageFrame.getByRole('button', { name: 'Close this page' }).click();
      await gone(page, 'webViewScreen');
      await waitForView(page, 'kitScreen');
      // The one closing counted is the button's press; the text posted from the app's own window
      // added nothing.
      await waitForText(page, 'kitClosedByPage', 'Closed by the page: 1');

      // A document may be asked for more than once, so repeats are folded into one entry of path
      // and status. A second status for the same path, such as 404, would add a third entry and
      // fail.
      const served = (await standIn.requests()).filter((r) => r.path === DEMO_PDF_PATH || r.path === DEMO_PAGE_PATH);
      assert.deepEqual([...new Set(served.map((r) => `${r.path} ${r.status}`))].sort(), [`${DEMO_PDF_PATH} 200`, `${DEMO_PAGE_PATH} 200`]);
    });
  });
});

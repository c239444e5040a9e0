import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, lastSeq, pressTab } from './support/connect';
import { pushRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { waitForCall } from './support/requestLog';
import { scrollToEnd } from './support/scrolling';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { standIn } from './support/standIn';

/**
 * The nearby grid and a breed's pets are read from this one endpoint; petTypeId or breedId in the
 * query tells the requests apart.
 */
const NEAR = 'GET /api/Social/Pets/Near';
/** A dog of Priya's family, on the first page near the demo customer. */
const KODA = 611;

/** Waits for the stand-in to have logged exactly `call` ("METHOD /path") with a query holding `query`. */
const waitForExactCall = (since: number, call: string, query: Record<string, string> = {}) =>
  waitForCall(since, call, { exact: true, query });
/**
 * The prefix matches the placeholder too, whose id would become NaN in ids, so it is left out.
 */
const cells = (page: Page) => page.locator('[data-testid^="nearbyPet"]:not([data-testid="nearbyPetPlaceholder"])');
/**
 * Reads the number behind the prefix: nearbyPet611 gives 611.
 */
const ids = async (page: Page) =>
  (await cells(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))).map((id) =>
    Number(id.replace('nearbyPet', '')),
  );

async function openTopTab(page: Page, name: 'NEARBY' | 'BREEDS'): Promise<void> {
  await pressTab(page, 'Connect');
  await waitForView(page, 'connectScreen');
  await page.getByRole('tab', { name }).click();
  // The labels cross-fade: the check reads them once every one is fully shown or fully hidden.
  await page.waitForFunction((label) => {
    const tabs = Array.from(document.querySelectorAll('a[role="tab"]'));
    // Computed opacity is a string, hence '0' and '1': an element at 0.4 in mid-fade keeps the
    // wait going.
    const settled = tabs.every((tab) =>
      Array.from(tab.querySelectorAll('*')).every((el) => ['0', '1'].includes(getComputedStyle(el).opacity)),
    );
    // The check above also holds for an empty list, so this second half is what keeps the wait
    // from ending before the tabs are drawn.
    return settled && tabs.some((tab) => tab.getAttribute('aria-label') === label && tab.getAttribute('aria-selected') === 'true');
  }, name);
}

describe('discovery', () => {
  const flow = useFlows();

  it('nearby: the pets near the known position, further pages, Dogs and Cats, then the stored page on return', async () => {
    await flow('discovery-nearby', { expectNone: ['failedRequests'] }, async ({ page }) => {
      // The dashboard has asked for the first page near the position already; the tab shows it.
      await openTopTab(page, 'NEARBY');
      await cells(page).first().waitFor();
      await screenshot(page, 'discovery-nearby');
      const firstPage = (await ids(page)).length;

      let since = await lastSeq();
      await scrollToEnd(byTestId(page, 'nearbyPetsGrid'));
      await waitForExactCall(since, NEAR, { pageNumber: '1' });
      // A logged request is not yet a drawn answer, so the page is watched until it holds more
      // than before the scroll.
      await page.waitForFunction((before) => document.querySelectorAll('[data-testid^="nearbyPet"]').length > before, firstPage);

      since = await lastSeq();
      await byTestId(page, 'nearbySpeciesDogs').click();
      await waitForExactCall(since, NEAR, { petTypeId: '0', pageNumber: '0' });
      // The two halves cover each other: the absence alone would hold on an empty grid, and the
      // presence alone while the old pets are still being replaced.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="nearbyPet900"]') === null && document.querySelector('[data-testid^="nearbyPet8"]') !== null,
      );
      since = await lastSeq();
      await byTestId(page, 'nearbySpeciesCats').click();
      await waitForExactCall(since, NEAR, { petTypeId: '1', pageNumber: '0' });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid^="nearbyPet8"]') === null && document.querySelector('[data-testid^="nearbyPet9"]') !== null,
      );
      await screenshot(page, 'discovery-nearby-cats');

      // All again: the tab's own first page of every species, which it keeps on the device.
      since = await lastSeq();
      await byTestId(page, 'nearbySpeciesAll').click();
      await waitForExactCall(since, NEAR, { petTypeId: '-1', pageNumber: '0' });
      await byTestId(page, `nearbyPet${KODA}`).waitFor();

      // Back from Home, the tab starts on All with the stored first page and asks nothing.
      await pressTab(page, 'Home');
      await waitForView(page, 'tabHome');
      since = await lastSeq();
      await openTopTab(page, 'NEARBY');
      // Koda, a dog of the stored first page, replaces the cats shown before.
      await byTestId(page, `nearbyPet${KODA}`).waitFor();
      const after = await lastSeq();
      // The window closes when Koda is on screen: with since at 40 and after at 43, a request
      // logged as 44 is left out.
      const asked = (await standIn.backendRequests(since)).filter((r) => r.seq <= after && `${r.method} ${r.path}` === NEAR);
      assert.deepEqual(asked, []);
    });
  });

  it('breeds: picks a breed and pages on through its pets', async () => {
    await flow('discovery-breeds', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await openTopTab(page, 'BREEDS');
      await byTestId(page, 'breedsList').waitFor();
      await byTestId(page, 'breedsSearch').fill('MIX');
      await byTestId(page, 'breed106').waitFor();
      await screenshot(page, 'discovery-breeds');
      let since = await lastSeq();
      await byTestId(page, 'breed106').click();
      // Picking a breed starts its pets at page 0, and the scroll further down asks for page 1
      // with the breed kept.
      await waitForExactCall(since, NEAR, { breedId: '106', pageNumber: '0' });
      await cells(page).first().waitFor();
      await screenshot(page, 'discovery-breed-pets');
      const shown = (await ids(page)).length;
      since = await lastSeq();
      await scrollToEnd(byTestId(page, 'breedPetsGrid'));
      await waitForExactCall(since, NEAR, { breedId: '106', pageNumber: '1' });
      await page.waitForFunction((before) => document.querySelectorAll('[data-testid^="nearbyPet"]').length > before, shown);
    });
  });

  // Both entries run the same steps from two ways into the search screen. The entry also decides
  // the flow and screenshot names, which keeps the results of the two runs apart.
  for (const where of ['the Connect tab', 'the root stack']) {
    it(`search from ${where}: the 3 + 2 preview and See All pages on`, async () => {
      await flow(
        `discovery-search-from-${where === 'the Connect tab' ? 'tab' : 'root'}`,
        { expectNone: ['failedRequests'] },
        async ({ page }) => {
          if (where === 'the Connect tab') {
            await pressTab(page, 'Connect');
            await waitForView(page, 'connectScreen');
            await byTestId(page, 'connectSearch').click();
          } else {
            // No root-stack profile screen exists yet: the root stack's own search route stands in for one.
            await pushRoute(page, 'SearchPeopleAndPets');
          }
          await waitForView(page, 'searchPeopleAndPetsScreen');
          // Marked after the screen has opened, so that just the calls that follow the typing
          // count.
          let since = await lastSeq();
          await byTestId(page, 'peopleAndPetsSearch').fill('e');
          await waitForExactCall(since, 'GET /api/Social/Pets/Search', { itemsPerPage: '2', searchTerm: 'e' });
          await byTestId(page, 'seeAllPets').waitFor();
          // count() reads at once, so the pets' See All button is awaited first. The 2 pets match
          // the itemsPerPage of the preview request.
          assert.equal(await page.locator('[data-testid^="person"]').count(), 3);
          assert.equal(await page.locator('[data-testid^="foundPet"]').count(), 2);
          await byTestId(page, 'seeAllPetParents').waitFor();
          await screenshot(page, `discovery-search-${where === 'the Connect tab' ? 'tab' : 'root'}`);

          since = await lastSeq();
          await byTestId(page, 'seeAllPets').click();
          await waitForExactCall(since, 'GET /api/Social/Pets/Search', { itemsPerPage: '20', pageNumber: '0', searchTerm: 'e' });
          await waitForView(page, 'allPeopleAndPetsList');
          await page.waitForFunction(() => document.querySelectorAll('[data-testid^="foundPet"]').length >= 20);
          since = await lastSeq();
          await scrollToEnd(byTestId(page, 'allPeopleAndPetsList'));
          // Pages count from 0, so with 20 to a page this asks for the second twenty under the
          // same term.
          await waitForExactCall(since, 'GET /api/Social/Pets/Search', { itemsPerPage: '20', pageNumber: '1', searchTerm: 'e' });
          await page.waitForFunction(() => document.querySelectorAll('[data-testid^="foundPet"]').length > 20);
          await screenshot(page, `discovery-all-pets-${where === 'the Connect tab' ? 'tab' : 'root'}`);
        },
      );
    });
  }
});

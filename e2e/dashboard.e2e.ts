import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId } from './support/app';
import { pressTab } from './support/connect';
import { focusedRoute, waitForRoute, type HookedWindow } from './support/devHook';
import { useFlows } from './support/flow';
import { untilPressGateOpen } from './support/pressGate';
import { lastSeq, pageIdle, until, waitForAnswered, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { signInWithPassword } from './support/session';
import { standIn } from './support/standIn';
import { DASHBOARD_BLOCKS, untilDemoDashboardFilled } from './support/dashboardBlocks';

/**
 * `profile` is the id that appears in this household's achievements request, so it has to match
 * the seeded account that the e-mail signs in to.
 */
const SECOND = { email: 'second@zelvo.example', password: 'Pebble2024', profile: 5702 } as const;

// The demo customer's Connect profile and pets.
const OWN_PROFILE = 5501;
/**
 * Pet ids, compared with `PetId`; `OWN_PROFILE` is compared with `UnaId`. The two are separate id
 * ranges and must not be swapped.
 */
const OWN_PETS = [301, 302];

/**
 * Just the two fields the nearby test reads from the app's state. The state is cast to this shape,
 * so a renamed field there would not fail type checking.
 */
interface NearbyShown {
  PetId: number;
  UnaId: number;
}

/** Waits until the view spans the screen's width: the page of the top tabs on screen, not one beside it. */
async function waitAcrossScreen(page: Page, testId: string): Promise<void> {
  // The predicate runs in the browser and cannot see this function's variables, which is why
  // `testId` is handed over as an argument.
  await page.waitForFunction(
    (id) => {
      // An element not yet in the document leaves `box` undefined, which counts as "not yet":
      // polling goes on until the view appears or ten seconds pass and the wait throws.
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      // Rounding absorbs fractions left by layout or a sliding animation. In a window 400 wide,
      // edges at 0.3 and 399.8 pass, while the neighbouring page at 400 to 800 fails on its left
      // edge.
      return !!box && Math.round(box.left) === 0 && Math.round(box.right) === window.innerWidth;
    },
    testId,
    { timeout: 10_000 },
  );
}

async function topOf(page: Page, testId: string): Promise<number> {
  // `boundingBox` gives null for an element that is not visible, so the assertion names the block
  // instead of failing on `box.y`. The value is relative to the viewport, so tops are comparable
  // only while nothing scrolls between the readings.
  const box = await byTestId(page, testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return box.y;
}

describe('dashboard', () => {
  const flow = useFlows();

  it('greets the customer with every block in order, filled from the stand-in', async () => {
    await flow('dashboard-blocks', { expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await waitForRoute(page, 'Dashboard');
      await untilDemoDashboardFilled(page);

      // All tops are read before the first `scrollIntoViewIfNeeded` below, since scrolling would
      // shift them.
      const tops = [];
      for (const block of DASHBOARD_BLOCKS) tops.push(await topOf(page, block));
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself. The numeric comparator matters too: the default order is textual and puts 1000
      // before 200.
      assert.deepEqual(
        [...tops].sort((a, b) => a - b),
        tops,
        `the blocks in order: ${DASHBOARD_BLOCKS.join(', ')}`,
      );
      await screenshot(page, 'dashboard');
      await byTestId(page, 'exploreCategoriesRow').scrollIntoViewIfNeeded();
      await screenshot(page, 'dashboard-middle');
      await byTestId(page, 'latestClaimSection').scrollIntoViewIfNeeded();
      await screenshot(page, 'dashboard-bottom');
    });
  });

  it('shows the second household its one dog, and no achievements block with nothing to earn next', async () => {
    await flow('dashboard-second-household', { start: 'signedOut', expectNone: ['failedRequests'] }, async ({ page }) => {
      // Taken before signing in, as the achievements may be requested as soon as the dashboard
      // opens.
      const since = await lastSeq();
      await signInWithPassword(page, SECOND.email, SECOND.password);
      // A fresh sign-in is greeted by the stand-in's urgent message, over everything.
      const urgent = byTestId(page, 'urgentMessagesModal');
      await urgent.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await urgent.waitFor({ state: 'detached' });
      await waitForRoute(page, 'Dashboard');
      await byTestId(page, 'petCarousel').getByLabel('Pepper').waitFor();
      await byTestId(page, 'postPromptCard').getByText("What's Pepper up to today?").waitFor();
      // The upcoming achievements from the back end, an empty list, have been answered and drawn.
      await waitForAnswered([`GET /api/Achievement/GetAchievements/${SECOND.profile}/3`], since);
      // `count()` reads once without waiting, so a zero means something only after the answer has
      // arrived and the page has settled.
      await pageIdle(page);
      assert.equal(await byTestId(page, 'achievementsCard').count(), 0, 'no achievements title over nothing');
      await screenshot(page, 'dashboard-second-household');
    });
  });

  it('opens Connect on NEARBY and with the new-post menu every time, Connect visited in between', async () => {
    await flow('dashboard-connect-shortcuts', { expectNone: ['failedRequests'] }, async ({ page }) => {
      const nearbyViewAll = async () => {
        await byTestId(page, 'dashboardNearbyViewAll').click();
        await waitForRoute(page, 'NEARBY');
        await waitAcrossScreen(page, 'nearbyPetsGrid');
      };
      const postPrompt = async () => {
        await byTestId(page, 'postPromptUpload').click();
        await waitForRoute(page, 'FEED');
        await waitAcrossScreen(page, 'connectFeed');
        // The new-post button's menu is open, over the page on screen.
        await waitAcrossScreen(page, 'fabOverlay');
      };
      // Waits for the overlay to be gone because it spans the screen and would take the next press
      // meant for a tab.
      const closeMenu = async () => {
        await byTestId(page, 'fabOverlay').click();
        await byTestId(page, 'fabOverlay').waitFor({ state: 'detached' });
      };
      const home = async () => {
        await pressTab(page, 'Home');
        await waitForRoute(page, 'Dashboard');
      };

      await waitForRoute(page, 'Dashboard');
      // Connect is opened plainly between the two shortcuts, leaving it on FEED, so the second
      // press has to switch to NEARBY again rather than find it already there.
      await nearbyViewAll();
      await pressTab(page, 'Connect');
      await waitForRoute(page, 'FEED');
      await waitAcrossScreen(page, 'connectFeed');
      await home();
      await nearbyViewAll();
      await screenshot(page, 'dashboard-nearby-again');

      await home();
      await postPrompt();
      await screenshot(page, 'dashboard-post-prompt');
      await closeMenu();
      // Leaves Connect on NEARBY, so the second post prompt must bring back FEED as well as open
      // the menu.
      await page.getByRole('tab', { name: 'NEARBY' }).click();
      await waitAcrossScreen(page, 'nearbyPetsGrid');
      await home();
      await postPrompt();
      await screenshot(page, 'dashboard-post-prompt-again');

      // The menu was asked for once: the pages drawn anew by the Home press do not open it again.
      await closeMenu();
      await home();
      await pressTab(page, 'Connect');
      await waitForRoute(page, 'FEED');
      await waitAcrossScreen(page, 'connectFeed');
      assert.equal(await byTestId(page, 'fabOverlay').count(), 0, 'no new-post menu opened by itself');
    });
  });

  it('opens the toolkit: an inbox shortcut, My Insurance, the claims, Live Vet', async () => {
    await flow('dashboard-toolkit', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await waitForRoute(page, 'Dashboard');
      await byTestId(page, 'inboxShortcut-records').click();
      await waitForRoute(page, 'InboxDocs');
      // Strict deep equality: a missing or additional param fails, and so would a `folderId` of
      // '5' as text.
      assert.deepEqual((await focusedRoute(page))?.params, {
        folderId: 5,
        title: 'MEDICAL RECORDS',
        isFromDashboard: true,
        fabAutoOpen: false,
      });
      await page.goBack();
      await waitForRoute(page, 'Dashboard');
      await byTestId(page, 'latestClaimSection').waitFor();
      // Each tap here comes within a second of the last one, which the app's press gate refuses.
      await untilPressGateOpen(page);
      await byTestId(page, 'latestClaimViewAll').click();
      await waitForRoute(page, 'Insurance');
      // "View All" opens the claims tab.
      await byTestId(page, 'claimsList').waitFor();
      // A tab press returns the Home stack to the dashboard.
      await pressTab(page, 'Home');
      await waitForRoute(page, 'Dashboard');
      // The demo customer's live vet is the web-chat partner's.
      const since = await lastSeq();
      await untilPressGateOpen(page);
      await byTestId(page, 'liveVetStartChat').click();
      await waitForCall(since, 'GET /api/User/GetLiveVetConfiguration');
      await waitForRoute(page, 'WhiskerDocs');
    });
  });

  it('opens a nearby family of another household, and asks for the activation while Connect is off', async () => {
    await flow('dashboard-nearby', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await waitForRoute(page, 'Dashboard');
      const nearby = byTestId(page, 'dashboardNearbySection').locator('[data-testid^="dashboardNearbyPet-"]');
      await nearby.first().waitFor();
      const shown = await page.evaluate(
        () => ((window as HookedWindow).__lumoraDev?.getState() as { dashboard: { nearbyPets: NearbyShown[] } }).dashboard.nearbyPets,
      );
      // Guards the next assertion, which an empty list would pass without proving anything.
      assert.ok(shown.length > 0);
      // Either match is enough to fail: a pet with `PetId` 999 and `UnaId` 5501 is caught although
      // its id is not in `OWN_PETS`.
      assert.deepEqual(
        shown.filter((pet) => pet.UnaId === OWN_PROFILE || OWN_PETS.includes(pet.PetId)),
        [],
        'none of the customer’s own pets, and none that opens the customer’s own profile',
      );
      await nearby.first().click();
      await waitForRoute(page, 'ConnectProfile');
      assert.notEqual((await focusedRoute(page))?.params?.profileId, OWN_PROFILE);
      await page.goBack();
      await waitForRoute(page, 'Dashboard');
      // Switches Connect off in the app's state alone, while the dashboard and its nearby cards
      // stay on screen.
      await page.evaluate(() => (window as HookedWindow).__lumoraDev?.dispatch({ type: 'ENABLED_INFORMATION_CHANGED', data: false }));
      await untilPressGateOpen(page);
      await nearby.first().click();
      await byTestId(page, 'activateProfileDialog').waitFor();
      // Checked after the dialog has appeared, when the press has had its effect; earlier, the
      // route would still be Dashboard either way.
      assert.equal((await focusedRoute(page))?.name, 'Dashboard', 'no profile opens');
      await screenshot(page, 'dashboard-activation-prompt');
    });
  });

  it('starts a search from a category', async () => {
    await flow('dashboard-category', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await waitForRoute(page, 'Dashboard');
      const tile = byTestId(page, 'exploreCategoriesRow').locator('[data-testid^="dashboardCategory-"]').first();
      // Read before the click, which leaves the dashboard. `innerText` gives the text as rendered,
      // capitals from styling included, hence the upper-casing of the route's param below.
      const name = (await tile.innerText()).trim();
      await tile.click();
      await waitForRoute(page, 'ExploreSearch');
      const params = (await focusedRoute(page))?.params as { categoryName?: string } | undefined;
      assert.equal(params?.categoryName?.toUpperCase(), name);
    });
  });

  it('shows the weather service’s own picture for a code without one of ours', async () => {
    await flow('dashboard-weather-remote', { expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await waitForRoute(page, 'Dashboard');
      // Lets the first weather picture settle before a new position is asked about.
      await byTestId(page, 'weatherIcon-02d').waitFor();
      const since = await lastSeq();
      await page.evaluate(() => {
        const hook = (window as HookedWindow).__lumoraDev;
        const state = hook?.getState() as { common: { i18n: unknown } };
        hook?.dispatch(hook.actions.consultWeatherByLocatLon(10, 10, state.common.i18n));
      });
      // Query values in the log are text, so the numbers 10 and 10 dispatched above are matched as
      // '10'.
      await until(
        async () =>
          (await standIn.requests(since)).some((r) => r.path === '/__services/weather' && r.query.lat === '10' && r.query.lon === '10'),
        () => 'the weather asked by the new position',
      );
      const picture = byTestId(page, 'weatherIconRemote').locator('img');
      assert.match((await picture.getAttribute('src')) ?? '', /\/__services\/weather\/img\/w\/12d\.png$/);
      // `complete` is also true for an image that failed to load; a `naturalWidth` above zero
      // shows that picture data really arrived.
      await until(
        () => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        () => 'the service picture loaded from the stand-in',
      );
    });
  });
});

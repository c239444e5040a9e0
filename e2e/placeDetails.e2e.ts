import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { byTestId } from './support/app';
import { openConnectFeed } from './support/connect';
import { waitForDevHook, waitForRoute, type HookedWindow } from './support/devHook';
import { holdNext, refuse, releaseKept, untilKept } from './support/explore';
import { useFlows } from './support/flow';
import { untilStill } from './support/motion';
import { lastSeq, pageIdle, pageMarker, until, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { seedStoredSession } from './support/session';
import { standIn, type LoggedRequest } from './support/standIn';

// The demo feed's post "Park loop done, nap pending." names Laurelhurst Park (dev-backend/data):
// eight photos, open every day until midnight ("2400"), 41 pet-friendly votes and 3 against,
// a telephone number and a web site of its own on the stand-in.
const HOME = { latitude: 45.5209, longitude: -122.6862 };
const DETAILS = 'GET /api/Places/SearchPlace/1/pl-laurelhurst/';
const DRIVING = 'GET /__services/distancematrix/json';
const VOTE = 'POST /api/Places/VotePetFriendly';

/** The browser knows where the customer is, and the pages the app opens in a browser are recorded, not loaded. */
async function prepare(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  // Written as text: the transpiler would wrap a function in helpers the page lacks.
  await context.addInitScript(`(function () {
    var opened = [];
    window.__opened = opened;
    window.open = function (url) {
      opened.push(String(url));
      return null;
    };
  })()`);
}

/** A request to one of the stand-in's outside services (the back-end waits look at api/ alone). */
async function serviceCall(since: number, call: string): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await until(
    async () => {
      found = (await standIn.requests(since)).find((request) => `${request.method} ${request.path}` === call);
      return found !== undefined;
    },
    () => `No ${call} since ${since}`,
  );
  return found as LoggedRequest;
}

/** The picture a toggle shows: its on or its off picture. */
const shownGlyph = (toggle: Locator) => toggle.locator('[data-testid^="detailsGlyph-"]').getAttribute('data-testid');

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The device position, asked as the Explore screens ask it. */
async function locate(page: Page): Promise<void> {
  await page.evaluate(`(function () {
    var hook = window.__lumoraDev;
    hook.dispatch(hook.actions.requestLocation({ i18n: hook.getState().common.i18n, zipCode: '97205' }));
  })()`);
  await page.waitForFunction(`window.__lumoraDev.getState().common.location !== null`);
}

/** Signed in on the Home tab, which this area does not check: its flows begin on Connect. */
async function signIn(page: Page): Promise<void> {
  await byTestId(page, 'signedOutView').waitFor();
  await seedStoredSession(page);
  await page.reload();
  await byTestId(page, 'tabConnect').waitFor();
}

/** How far the feed has come: its scroll events, and the post cards it has drawn. */
const feedProgress = (page: Page) =>
  page.evaluate(() => ({
    scrolls: (window as unknown as { __e2eScrolls?: number }).__e2eScrolls ?? 0,
    cards: document.querySelectorAll('[data-testid^="postCard"]').length,
  }));

/**
 * Scrolls the feed as a mouse wheel does, a step at a time, until `target` is drawn. After each
 * step it waits until the feed has moved or drawn other cards (at the end of what is loaded, the
 * next page arriving), so that no step is taken before the last one has had its effect.
 */
async function scrollFeedUntilDrawn(page: Page, target: Locator): Promise<void> {
  await page.evaluate(() => {
    const counted = window as unknown as { __e2eScrolls?: number };
    if (counted.__e2eScrolls !== undefined) return;
    counted.__e2eScrolls = 0;
    document.addEventListener('scroll', () => (counted.__e2eScrolls = (counted.__e2eScrolls ?? 0) + 1), { capture: true });
  });
  await page.mouse.move(200, 500);
  for (let step = 0; step < 40 && (await target.count()) === 0; step += 1) {
    const before = await feedProgress(page);
    await page.mouse.wheel(0, 1200);
    try {
      await page.waitForFunction(
        (seen) =>
          ((window as unknown as { __e2eScrolls?: number }).__e2eScrolls ?? 0) > seen.scrolls ||
          document.querySelectorAll('[data-testid^="postCard"]').length !== seen.cards,
        before,
        { polling: 'raf', timeout: 10_000 },
      );
    } catch (error) {
      throw new Error('The feed neither moved nor drew another post before the place was drawn.', { cause: error });
    }
  }
}

async function openFromPost(page: Page): Promise<number> {
  await signIn(page);
  await openConnectFeed(page);
  await locate(page);
  const since = await lastSeq();
  const place = page
    .locator('[data-testid^="postCard"]')
    .filter({ hasText: 'Park loop done, nap pending.' })
    .getByText('Laurelhurst Park', { exact: true });
  // The post is a fortnight old: the feed draws it once scrolled near.
  await scrollFeedUntilDrawn(page, place);
  await place.click();
  await waitForRoute(page, 'PlaceDetails');
  return since;
}

describe('place details', () => {
  const flow = useFlows();

  it('opens a place from a post: map, hours, votes, driving time, contacts, reviews and the heart', async () => {
    await flow('place-details', { start: 'opened', prepare, expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      const since = await openFromPost(page);
      const details = await waitForCall(since, DETAILS);
      assert.match(details.path, /\/pl-laurelhurst\/\d{4}-\d{2}-\d{2}%20\d{2}:\d{2}:\d{2}$/, 'the local date and time segment');
      await byTestId(page, 'placeName').getByText('Laurelhurst Park').waitFor();
      await byTestId(page, 'placeDetailsLoading').waitFor({ state: 'detached' });
      // The map is drawn from the stand-in's own tiles.
      await byTestId(page, 'placeDetailsMap').locator('img.leaflet-tile-loaded').first().waitFor();

      const driving = await serviceCall(since, DRIVING);
      assert.deepEqual(Object.keys(driving.query), ['destinations', 'key', 'origins', 'units']);
      assert.equal(driving.query.destinations, '45.5215,-122.6254');
      await byTestId(page, 'contact-directions')
        .getByText(/^\d+ mins?$/)
        .waitFor();
      await byTestId(page, 'placeDistance')
        .getByText(/^\d+\.\d mi$/)
        .waitFor();
      await screenshot(page, 'place-details');

      // Today's row of the week is bold; midnight closes the day.
      await byTestId(page, 'openingHoursToggle').click();
      const today = byTestId(page, 'openingHoursToday');
      await today.getByText('5:00 AM - 12:00 AM').waitFor();
      const weight = await today
        .locator('div[dir="auto"]')
        .first()
        .evaluate((element) => getComputedStyle(element).fontFamily);
      assert.match(weight, /proximanova-bold/);
      // The week has opened all the way.
      await untilStill(byTestId(page, 'openingHoursWeek'));
      await screenshot(page, 'place-details-hours');

      // A vote, and the same vote again withdraws it.
      let mark = await lastSeq();
      await byTestId(page, 'votePetFriendly').click();
      const vote = await waitForCall(mark, VOTE);
      assert.deepEqual(vote.body, { CategoryId: 2, ProviderId: 1, ProviderPlaceId: 'pl-laurelhurst', UserId: 5501, Vote: true });
      await byTestId(page, 'yesVoteCount').getByText('42', { exact: true }).waitFor();
      mark = await lastSeq();
      await byTestId(page, 'votePetFriendly').click();
      await waitForCall(mark, VOTE);
      await byTestId(page, 'yesVoteCount').getByText('41', { exact: true }).waitFor();

      // Directions go to the maps search page; the web site opens as a page of its own.
      await byTestId(page, 'contact-directions').click();
      await byTestId(page, 'contact-website').click();
      await until(
        async () => (await opened(page)).length === 2,
        () => 'the maps page and the web site opened',
      );
      const urls = await opened(page);
      assert.equal(urls[0], 'https://www.google.com/maps/search/?api=1&query=45.5215,-122.6254&query_place_id=pl-laurelhurst');
      assert.match(urls[1], /^http:\/\/127\.0\.0\.1:\d+\/__services\/places\/site\/pl-laurelhurst$/);
      const site = await (await fetch(urls[1])).text();
      assert.match(site, /<title>Laurelhurst Park<\/title>/);
      await byTestId(page, 'contact-call').getByText('(503) 823-7529').waitFor();

      // A review opens whole when tapped.
      await byTestId(page, 'placeReview-0').click();
      await screenshot(page, 'place-details-reviews');

      // The heart: removed, then added back, each once the back end accepts.
      mark = await lastSeq();
      await byTestId(page, 'placeFavorite').click();
      await waitForCall(mark, 'DELETE /api/Favorites/pl-laurelhurst');
      await page.waitForFunction(`window.__lumoraDev.getState().placeDetails.isFavoritePlace === false`);
      mark = await lastSeq();
      await byTestId(page, 'placeFavorite').click();
      const add = await waitForCall(mark, 'POST /api/Favorites/Add');
      assert.deepEqual(add.body, { categoryId: 2, placeId: 'pl-laurelhurst', providerId: 1 });
      await page.waitForFunction(`window.__lumoraDev.getState().placeDetails.isFavoritePlace === true`);

      // The driving time was asked once for this origin and destination, not on every draw.
      await pageMarker(page);
      const asked = (await standIn.requests(since)).filter((request) => `${request.method} ${request.path}` === DRIVING);
      assert.equal(asked.length, 1, 'one driving-time request');
    });
  });

  it('goes from the photo strip to the grid and the pager, and back', async () => {
    await flow('place-photos', { start: 'opened', prepare, expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await openFromPost(page);
      await byTestId(page, 'placeDetailsLoading').waitFor({ state: 'detached' });
      const strip = byTestId(page, 'placePhotoStrip');
      assert.equal(await strip.locator('[data-testid^="placePhoto-"]').count(), 5, 'five photos in the strip');
      await byTestId(page, 'seeAllPhotos').getByText('SEE ALL 8 PHOTOS').waitFor();

      await byTestId(page, 'seeAllPhotos').click();
      await waitForRoute(page, 'PlacePhotoGallery');
      const grid = byTestId(page, 'placePhotoGallery');
      await grid.locator('[data-testid="placeGridPhoto-7"]').waitFor();
      await screenshot(page, 'place-photo-grid');

      await grid.locator('[data-testid="placeGridPhoto-4"]').click();
      await waitForRoute(page, 'PlacePhotoGalleryModal');
      await byTestId(page, 'placePhotoPagerCount').getByText('5 / 8').waitFor();
      await screenshot(page, 'place-photo-pager');
      await byTestId(page, 'placePhotoPagerClose').click();
      await waitForRoute(page, 'PlacePhotoGallery');
      await page.goBack();
      await waitForRoute(page, 'PlaceDetails');

      await byTestId(page, 'placePhoto-1').click();
      await waitForRoute(page, 'PlacePhotoGalleryModal');
      await byTestId(page, 'placePhotoPagerCount').getByText('2 / 8').waitFor();
    });
  });

  it('shows the place it was opened for when the details of the place just left answer late', async () => {
    await flow('place-details-late', { start: 'opened', prepare, expectNone: ['failedRequests', 'outsideRequests'] }, async ({ page }) => {
      await signIn(page);
      await waitForDevHook(page);
      const startPath = await page.evaluate(() => location.pathname);
      // The client gives a read up after 15 s: while the answer is kept back the flow waits on the
      // address alone, and the route's checks follow the release.
      const open = async (placeId: string) => {
        await page.evaluate(
          (id) => (window as HookedWindow).__lumoraDev?.navigation.push('PlaceDetails', { placeId: id, providerId: 1 }),
          placeId,
        );
        await page.waitForFunction(() => location.pathname === '/PlaceDetails');
      };
      await holdNext('placeDetails');
      await open('pl-couch-park');
      assert.match((await untilKept('placeDetails')).path, /\/pl-couch-park\//);
      await page.goBack();
      await page.waitForFunction((path) => location.pathname === path, startPath);
      await open('pl-laurelhurst');
      await byTestId(page, 'placeName').getByText('Laurelhurst Park').waitFor();

      const since = await lastSeq();
      await releaseKept();
      await waitForCall(since, 'GET /api/Places/SearchPlace/1/pl-couch-park/');
      await pageMarker(page);
      await pageIdle(page);
      assert.equal(await byTestId(page, 'placeName').innerText(), 'Laurelhurst Park');
      await waitForRoute(page, 'PlaceDetails');
    });
  });

  it('says that a place could not be loaded, in place of its placeholder, and loads it on TRY AGAIN', async () => {
    // The refused read is a failed request on purpose.
    await flow('place-details-load-failed', { start: 'opened', prepare, expectNone: ['outsideRequests'] }, async ({ page }) => {
      await signIn(page);
      await waitForDevHook(page);
      await refuse('placeDetails');
      const since = await lastSeq();
      await page.evaluate(() =>
        (window as HookedWindow).__lumoraDev?.navigation.push('PlaceDetails', { placeId: 'pl-laurelhurst', providerId: 1 }),
      );
      await waitForRoute(page, 'PlaceDetails');
      await waitForCall(since, DETAILS);
      await byTestId(page, 'placeDetailsLoadFailed').getByText('We couldn’t load this place.', { exact: true }).waitFor();
      assert.equal(await byTestId(page, 'placeDetailsLoading').count(), 0);
      await screenshot(page, 'place-details-load-failed');

      await refuse('placeDetails', false);
      const again = await lastSeq();
      await byTestId(page, 'placeDetailsRetry').click();
      await waitForCall(again, DETAILS);
      await byTestId(page, 'placeName').getByText('Laurelhurst Park').waitFor();
      await byTestId(page, 'placeDetailsLoadFailed').waitFor({ state: 'detached' });
    });
  });

  it('turns a refused vote and a refused heart back to what they showed before', async () => {
    // The refusals are failed requests on purpose.
    await flow('place-details-refused', { start: 'opened', prepare, expectNone: ['outsideRequests'] }, async ({ page }) => {
      await openFromPost(page);
      await byTestId(page, 'placeDetailsLoading').waitFor({ state: 'detached' });
      const cases = [
        { operation: 'vote', button: 'votePetFriendly', call: VOTE, before: 'detailsGlyph-friendly' },
        {
          operation: 'removeFavorite',
          button: 'placeFavorite',
          call: 'DELETE /api/Favorites/pl-laurelhurst',
          before: 'detailsGlyph-heartSelected',
        },
      ] as const;
      for (const { operation, button, call, before } of cases) {
        const toggle = byTestId(page, button);
        assert.equal(await shownGlyph(toggle), before, `${button} before the press`);
        await refuse(operation);
        const mark = await lastSeq();
        await toggle.click();
        await waitForCall(mark, call);
        await byTestId(page, 'alertDialog').waitFor();
        await until(
          async () => (await shownGlyph(toggle)) === before,
          () => `${button} kept the refused change`,
        );
        if (operation === 'vote') await screenshot(page, 'place-details-vote-refused');
        await byTestId(page, 'alertPrimaryButton').click();
        await byTestId(page, 'alertDialog').waitFor({ state: 'detached' });
        await refuse(operation, false);
      }
      assert.equal(await byTestId(page, 'yesVoteCount').innerText(), '41');
    });
  });
});

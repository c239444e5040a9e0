import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { byTestId, lastSeq, pressTab, waitForCall } from './support/connect';
import { waitForDevHook, waitForRoute, type HookedWindow } from './support/devHook';
import { holdNext, refuse, releaseKept, untilKept } from './support/explore';
import { useFlows } from './support/flow';
import { pageIdle, pageMarker, until } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { seedStoredSession, waitForView } from './support/session';
import { untilSlidTo } from './support/motion';
import { swipe } from './support/touch';

// The stand-in's places (dev-backend/data/places.ts) around the demo customer's zip code 97205:
// "park" finds several, the categories start with Parks (keyword "park"), and the demo customer's
// favourites are two vets (one without a phone) and two other places.
const SEARCH = 'GET /api/Places/SearchPlaceWithSummary';
/**
 * Ends in a slash because the place id is appended to it, as in DELETE /api/Favorites/pl-wag-cafe.
 */
const REMOVE = 'DELETE /api/Favorites/';
const RIVER_VET = 'pl-river-vet';
/**
 * The favourite vet without a phone number: the swipe test expects its CALL to be off, and that of
 * RIVER_VET to be on.
 */
const HAWTHORNE_VET = 'pl-hawthorne-vet';
const WAG_CAFE = 'pl-wag-cafe';
const LAURELHURST = 'pl-laurelhurst';

// The flows sign in without waiting on the Home tab's own checks: they start where Explore does.
const SIGNED_IN = { start: 'opened', expectNone: ['failedRequests', 'outsideRequests'] } as const;

/**
 * Waiting for the signed-out view makes sure the app's page is loaded before the session is put
 * into its storage. The running app has already settled on being signed out, so the reload is what
 * makes it start again with the stored session; the Explore tab appearing shows that it did.
 */
async function signIn(page: Page): Promise<void> {
  await waitForView(page, 'signedOutView');
  await seedStoredSession(page);
  await page.reload();
  await byTestId(page, 'tabExplore').waitFor();
}

async function openExplore(page: Page): Promise<void> {
  await signIn(page);
  await pressTab(page, 'Explore');
  await waitForView(page, 'exploreScreen');
  await page.locator('[data-testid^="popularPlace-"]').first().waitFor();
}

/** The categories come from the device store alone on this screen: the pull loads them. */
async function pullToRefresh(page: Page): Promise<void> {
  // The dispatch below uses optional chaining and would be skipped without an error if the hook
  // were not there yet.
  await waitForDevHook(page);
  // A browser has no pull gesture: start what the pull starts, as the screen does.
  await page.evaluate(() => {
    const hook = (window as HookedWindow).__lumoraDev;
    hook?.dispatch(hook.actions.refreshCategoriesList());
  });
}

/**
 * Expects the Explore screen to be showing. It returns once the category list is drawn inside the
 * search panel, so a caller can type straight away.
 */
async function openSearch(page: Page): Promise<void> {
  await byTestId(page, 'exploreSearchButton').click();
  await waitForRoute(page, 'ExploreSearch');
  await byTestId(page, 'searchListPanel').locator('[data-testid="exploreCategoryList"]').waitFor();
}

/**
 * Reads the test ids in document order and without waiting, so an empty list comes back if nothing
 * is drawn yet; openExplore's wait for the first popular place covers this.
 */
const rowIds = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));

/** The map's last region at rest, as the results map reported it. */
async function mapRegion(page: Page): Promise<string> {
  // The region is returned as JSON text so that two readings can be compared with !==; objects
  // brought over from the page would differ at each reading even with equal values. A region that
  // is not set yet reads as the text null.
  return page.evaluate(() => {
    const state = (window as HookedWindow).__lumoraDev?.getState() as { mapSearch?: { region?: unknown } } | undefined;
    return JSON.stringify(state?.mapSearch?.region ?? null);
  });
}

const HOME = { latitude: 45.5209, longitude: -122.6862 };

/** The browser knows where the customer is. */
async function located(context: BrowserContext): Promise<void> {
  // Both calls are needed: without the grant the browser refuses the page's request for a
  // position, whatever position has been set.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
}

/**
 * The room a desktop browser's scroll bar takes beside the Explore list. The flows' browser hides
 * its scroll bars, so the list is given that room as padding on its right.
 */
async function roomyScrollBars(context: BrowserContext): Promise<void> {
  // An init script runs again on each load, so the padding survives the reload in signIn. It runs
  // before the document is built, hence the wait for DOMContentLoaded before document.head is
  // used. With border-box the 15px comes out of the room for the content and leaves the outer
  // width as it was.
  await context.addInitScript(`document.addEventListener('DOMContentLoaded', function () {
    var style = document.createElement('style');
    style.textContent = '[data-testid="exploreScroll"] { padding-right: 15px; box-sizing: border-box; }';
    document.head.appendChild(style);
  })`);
}

/** The cards a favourites screen shows, by place id. */
const cardsOn = (page: Page, screen: 'favoritesScreen' | 'myVetsScreen') =>
  byTestId(page, screen)
    .locator(screen === 'myVetsScreen' ? '[data-testid^="vetCardOpen-"]' : '[data-testid^="favoriteCardOpen-"]')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').replace(/^\w+Open-/, '')));

/** After the stand-in has let a kept answer go: the page has had it and done all it does with it. */
async function answerHandled(page: Page, since: number, call: string, query: Record<string, string>): Promise<void> {
  // The caller takes since just before releaseKept. The page sent its request earlier than that,
  // so the wait relies on a kept call being logged when it is let go.
  await waitForCall(since, call, { query });
  // Being logged is not the same as being handled: a check that something is absent would pass too
  // early if the page had yet to work through the answer.
  await pageMarker(page);
  await pageIdle(page);
}

describe('explore', () => {
  const flow = useFlows();

  it('shows popular places and, after a pull, the category grid', async () => {
    await flow('explore-home', SIGNED_IN, async ({ page }) => {
      await openExplore(page);
      const shown = await rowIds(page, 'popularPlace-');
      assert.ok(shown.length >= 2, 'several popular places');
      assert.ok(!shown.includes('popularPlace-pl-couch-park'), 'a place without a picture is left out');
      // Marked once the screen is up, so that an earlier read of the categories cannot be taken
      // for the one the pull starts.
      const since = await lastSeq();
      await pullToRefresh(page);
      await waitForCall(since, 'GET /api/Places/Categories/All');
      await byTestId(page, 'categoryTile-Parks').waitFor();
      await screenshot(page, 'explore-home');
    });
  });

  it('searches a term as a list, on the map with numbered pins, and in a dragged area', async () => {
    await flow('explore-search', SIGNED_IN, async ({ page }) => {
      await openExplore(page);
      await openSearch(page);
      await screenshot(page, 'explore-search-start');
      let since = await lastSeq();
      await byTestId(page, 'exploreSearchTerm').fill('park');
      // This is the radius of a plain term search. The area search at the end of this flow is
      // compared with it and must send a different one.
      await waitForCall(since, SEARCH, { query: { term: 'park', radius: '48280' } });
      await page.locator('[data-testid^="searchPlaceRow-"]').first().waitFor();
      await screenshot(page, 'explore-search-list');

      await byTestId(page, 'exploreSearchSwitch').click();
      // The flip has ended once the switch offers the list.
      await page.locator('[data-testid="exploreSearchSwitch"][aria-label="Show the list"]').waitFor();
      await byTestId(page, 'mapMarker-1').waitFor();
      assert.equal(await byTestId(page, 'mapMarker-1').innerText(), '1', 'the pins are numbered');
      await byTestId(page, 'mapMarker-2').waitFor();
      await page.locator('[data-testid^="mapPlaceCard-"]').first().waitFor();
      await screenshot(page, 'explore-search-map');

      // A drag shows "SEARCH THIS AREA", which searches around the map's centre.
      const map = byTestId(page, 'resultsMapView');
      // boundingBox gives null for an element that is not visible, which the assertion turns into
      // a clear message before the numbers are used.
      const box = await map.boundingBox();
      assert.ok(box, 'the map is drawn');
      // Read before the mouse goes down: the comparison after the drag needs the resting region
      // from before it.
      const regionBefore = await mapRegion(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      await page.mouse.down();
      // Eight intermediate moves make this a drag the map can follow, 60 px to the left and 40 px
      // down, rather than a single jump.
      await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 3 + 40, { steps: 8 });
      await page.mouse.up();
      await byTestId(page, 'searchThisArea').waitFor();
      // The area is the one the map comes to rest on after the drag.
      await until(
        async () => (await mapRegion(page)) !== regionBefore,
        () => 'the map did not come to rest after the drag',
      );
      since = await lastSeq();
      await byTestId(page, 'searchThisArea').click();
      const areaSearch = await waitForCall(since, SEARCH, { query: { term: 'park', location: '' } });
      assert.notEqual(areaSearch.query.radius, '48280', 'the area search uses the map radius');
      await byTestId(page, 'searchThisArea').waitFor({ state: 'detached' });
      await screenshot(page, 'explore-search-area');
    });
  });

  it('searches a category from its tile, and a zip code from a suggestion', async () => {
    await flow('explore-category', SIGNED_IN, async ({ page }) => {
      await openExplore(page);
      await pullToRefresh(page);
      await byTestId(page, 'categoryTile-Parks').waitFor();
      let since = await lastSeq();
      await byTestId(page, 'categoryTile-Parks').click();
      await waitForRoute(page, 'ExploreSearch');
      // The tile is searched by its keyword, not its name: the request carries park while the
      // search field shows Parks.
      await waitForCall(since, SEARCH, { query: { term: 'park' } });
      await page.locator('[data-testid^="searchPlaceRow-"]').first().waitFor();
      assert.equal(await byTestId(page, 'exploreSearchTerm').inputValue(), 'Parks');

      since = await lastSeq();
      await byTestId(page, 'exploreSearchLocation').click();
      await byTestId(page, 'reviseLocationOptions').waitFor();
      await byTestId(page, 'exploreSearchLocation').fill('bend');
      await page.locator('[data-testid^="locationSuggestion-"]').first().waitFor();
      await screenshot(page, 'explore-search-suggestions');
      await page.locator('[data-testid^="locationSuggestion-"]').first().click();
      // Only the term is matched while waiting; the location is then checked by pattern, since its
      // full text comes from whichever suggestion is listed first.
      const zipSearch = await waitForCall(since, SEARCH, { query: { term: 'park' } });
      assert.match(zipSearch.query.location ?? '', /Bend/);
      await page.locator('[data-testid="searchPlaceRow-pl-bend-dog-park"]').waitFor();
    });
  });

  it('adds a vet from a row and takes it off again', async () => {
    await flow('explore-vet-toggle', SIGNED_IN, async ({ page }) => {
      await signIn(page);
      await pressTab(page, 'More');
      await waitForDevHook(page);
      await page.evaluate(() => (window as HookedWindow).__lumoraDev?.navigation.push('MyVets'));
      await waitForRoute(page, 'MyVets');
      await byTestId(page, `vetCard-${RIVER_VET}`).waitFor();
      await screenshot(page, 'explore-my-vets');

      let since = await lastSeq();
      await byTestId(page, 'myVetsAdd').click();
      await waitForRoute(page, 'ExploreSearch');
      // Coming from My Vets, the search is narrowed by category instead of by a term, and its rows
      // carry the toggle used below.
      await waitForCall(since, SEARCH, { query: { category: 'veterinary_care' } });
      const toggle = byTestId(page, 'vetToggle-pl-alder-vet');
      await toggle.waitFor();
      assert.equal(await toggle.getAttribute('aria-label'), 'ADD TO MY VETS');
      since = await lastSeq();
      await toggle.click();
      await waitForCall(since, 'POST /api/Favorites/Add');
      // The label is polled because the row may change some time after the request has been
      // logged.
      await until(
        async () => (await toggle.getAttribute('aria-label')) === 'REMOVE MY VET',
        () => 'the row shows the vet as added',
      );
      await screenshot(page, 'explore-vet-added');

      since = await lastSeq();
      await byTestId(page, 'exploreSearchClose').click();
      await waitForRoute(page, 'MyVets');
      // Closing the search has to make My Vets read its list again, or the new vet would be
      // missing. Vets and favourites share this endpoint: categoryId 1 asks for the vets, 0 for
      // the favourites.
      await waitForCall(since, 'GET /api/Favorites/GetAll', { query: { categoryId: '1' } });
      await byTestId(page, 'vetCard-pl-alder-vet').waitFor();

      await byTestId(page, 'vetCardOpen-pl-alder-vet').click();
      await waitForRoute(page, 'VetDetails');
    });
  });

  it('calls and removes favourites by swiping, and brings a card back with the refusal when its removal is refused', async () => {
    // The refused removal is a failed request on purpose: only outside requests must not happen.
    await flow('explore-favorites', { start: 'opened', expectNone: ['outsideRequests'] }, async ({ page }) => {
      await openExplore(page);
      await byTestId(page, 'exploreFavoritesButton').click();
      await waitForRoute(page, 'Favorites');
      await byTestId(page, `favoriteCard-${WAG_CAFE}`).waitFor();
      await screenshot(page, 'explore-favorites');

      // A short drag springs back; a longer one to the right uncovers CALL, which is off for a vet without a number.
      await swipe(page, byTestId(page, `favoriteCard-${HAWTHORNE_VET}`), { dx: 30 });
      await untilSlidTo(byTestId(page, `favoriteSlide-${HAWTHORNE_VET}`), 0);
      await swipe(page, byTestId(page, `favoriteCard-${HAWTHORNE_VET}`), { dx: 100 });
      // A drag of 100 comes to rest at 62, so the card snaps to a fixed offset that leaves CALL
      // uncovered instead of staying where it was let go.
      await untilSlidTo(byTestId(page, `favoriteSlide-${HAWTHORNE_VET}`), 62);
      assert.equal(await byTestId(page, `favoriteCall-${HAWTHORNE_VET}`).getAttribute('aria-disabled'), 'true');
      await swipe(page, byTestId(page, `favoriteCard-${RIVER_VET}`), { dx: 100 });
      await untilSlidTo(byTestId(page, `favoriteSlide-${RIVER_VET}`), 62);
      await screenshot(page, 'explore-favorites-call');
      // An enabled button has no aria-disabled attribute at all, so null is expected here and not
      // the text false.
      assert.equal(await byTestId(page, `favoriteCall-${RIVER_VET}`).getAttribute('aria-disabled'), null);

      // To the left: REMOVE, then the question; accepted, the card slides away and the list reloads.
      await swipe(page, byTestId(page, `favoriteCard-${LAURELHURST}`), { dx: -100 });
      // Offsets to the left are negative, and REMOVE rests at 68 where CALL rests at 62.
      await untilSlidTo(byTestId(page, `favoriteSlide-${LAURELHURST}`), -68);
      await screenshot(page, 'explore-favorites-remove');
      let since = await lastSeq();
      await byTestId(page, `favoriteRemove-${LAURELHURST}`).click();
      await byTestId(page, 'alertPrimaryButton').click();
      await waitForCall(since, `${REMOVE}${LAURELHURST}`);
      await waitForCall(since, 'GET /api/Favorites/GetAll', { query: { categoryId: '0' } });
      await byTestId(page, `favoriteCard-${LAURELHURST}`).waitFor({ state: 'detached' });
      // The next removal opens a question with the same test ids, so this one has to be gone
      // before its button is looked up again.
      await byTestId(page, 'alertDialog').waitFor({ state: 'detached' });

      // Refused by the back end: the card comes back, shut.
      await refuse('removeFavorite');
      await swipe(page, byTestId(page, `favoriteCard-${WAG_CAFE}`), { dx: -100 });
      await untilSlidTo(byTestId(page, `favoriteSlide-${WAG_CAFE}`), -68);
      since = await lastSeq();
      await byTestId(page, `favoriteRemove-${WAG_CAFE}`).click();
      await byTestId(page, 'alertPrimaryButton').click();
      await waitForCall(since, `${REMOVE}${WAG_CAFE}`);
      // The card was at -68 before the removal was confirmed, so reaching 0 shows that it came
      // back and closed.
      await untilSlidTo(byTestId(page, `favoriteSlide-${WAG_CAFE}`), 0);
      await byTestId(page, 'alertDialog').getByText('The removeFavorite operation is refusing (test control).').waitFor();
      await byTestId(page, 'alertPrimaryButton').click();
      await byTestId(page, 'alertDialog').waitFor({ state: 'detached' });
      await refuse('removeFavorite', false);
      await byTestId(page, `favoriteCard-${WAG_CAFE}`).waitFor();
    });
  });

  it('lays the category grid out in three columns where scroll bars take room', async () => {
    await flow('explore-grid-scroll-bars', { ...SIGNED_IN, prepare: roomyScrollBars }, async ({ page }) => {
      await openExplore(page);
      await pullToRefresh(page);
      const tiles = ['Restaurants', 'Parks', 'Cafes'].map((name) => byTestId(page, `categoryTile-${name}`));
      await tiles[0].waitFor();
      const grid = await byTestId(page, 'exploreCategoriesGrid').boundingBox();
      const boxes = await Promise.all(tiles.map((tile) => tile.boundingBox()));
      assert.ok(grid && boxes.every((box) => box !== null), 'the grid and its first tiles are drawn');
      // The first tile's top edge is the measure for all three: if just two columns fitted, Cafes
      // would wrap to a second row and have a larger y.
      assert.deepEqual(
        boxes.map((box) => box?.y),
        [boxes[0]?.y, boxes[0]?.y, boxes[0]?.y],
        'the first three tiles share a row',
      );
      const last = boxes[2];
      // Half a pixel is allowed for fractional layout: in a grid from 16 to 316 the third tile may
      // end at 316.5, but a tile ending at 317 fails.
      assert.ok(last && last.x + last.width <= grid.x + grid.width + 0.5, 'the third tile fits in the grid');
      await screenshot(page, 'explore-grid-scroll-bars');
    });
  });

  it('keeps the favourites and My Vets apart, also when an answer for the other list comes late', async () => {
    await flow('explore-favorites-apart', SIGNED_IN, async ({ page }) => {
      await openExplore(page);
      // The client gives a read up after 15 s: the steps while the answer is kept back wait on
      // the screens alone, and the route checks follow the release.
      await holdNext('favorites');
      await byTestId(page, 'exploreFavoritesButton').click();
      // Both lists are read from one endpoint, so the kept request is checked to be the one for
      // the favourites; had the vets been held instead, the test would prove nothing.
      assert.equal((await untilKept('favorites')).query.categoryId, '0');
      await pressTab(page, 'More');
      await byTestId(page, 'moreMenu-myVets').click();
      await byTestId(page, `vetCard-${HAWTHORNE_VET}`).waitFor();
      const since = await lastSeq();
      await releaseKept();
      await answerHandled(page, since, 'GET /api/Favorites/GetAll', { categoryId: '0' });
      await waitForRoute(page, 'MyVets');
      // deepEqual compares order as well as content. A late favourites answer taken into this list
      // would show up as extra cards such as pl-wag-cafe.
      assert.deepEqual(await cardsOn(page, 'myVetsScreen'), [RIVER_VET, HAWTHORNE_VET], 'My Vets lists the vets alone');

      await pressTab(page, 'Explore');
      // The Explore tab was left on its favourites, so pressing it again leads back there and not
      // to its first screen.
      await waitForRoute(page, 'Favorites');
      await byTestId(page, `favoriteCard-${WAG_CAFE}`).waitFor();
      assert.deepEqual(await cardsOn(page, 'favoritesScreen'), [RIVER_VET, HAWTHORNE_VET, WAG_CAFE, LAURELHURST]);
      await screenshot(page, 'explore-favorites-after-my-vets');
    });
  });

  it('keeps the results of the latest search when an older one for the same term answers last', async () => {
    await flow('explore-search-order', { ...SIGNED_IN, prepare: located }, async ({ page }) => {
      await openExplore(page);
      await openSearch(page);
      let since = await lastSeq();
      await byTestId(page, 'exploreSearchTerm').fill('park');
      await waitForCall(since, SEARCH, { query: { term: 'park' } });
      await byTestId(page, 'searchPlaceRow-pl-couch-park').waitFor();

      // Bend, picked from the suggestions, answers only once the search near the customer has.
      await holdNext('search');
      await byTestId(page, 'exploreSearchLocation').click();
      await byTestId(page, 'exploreSearchLocation').fill('bend');
      await page.locator('[data-testid^="locationSuggestion-"]').first().click();
      // Confirms that the search being held is the one for Bend before a newer one is started.
      assert.match((await untilKept('search')).query.location ?? '', /Bend/);
      await byTestId(page, 'exploreSearchLocationClear').click();
      await byTestId(page, 'exploreSearchLocation').click();
      // The two searches share the term park, so the mark is set after the older one has been
      // kept; the wait below then looks for the newer one.
      since = await lastSeq();
      await byTestId(page, 'useCurrentLocation').click();
      await waitForCall(since, SEARCH, { query: { term: 'park', location: '' } });
      await byTestId(page, 'searchPlaceRow-pl-couch-park').waitFor();

      since = await lastSeq();
      await releaseKept();
      await answerHandled(page, since, SEARCH, { term: 'park' });
      // count() looks once and does not wait, which is enough here because answerHandled has let
      // the page finish with the late answer.
      assert.equal(await byTestId(page, 'searchPlaceRow-pl-bend-dog-park').count(), 0, 'Bend’s places are not shown near the customer');
      // The absence above would also hold for an emptied list, so the nearby result has to be
      // there still.
      await byTestId(page, 'searchPlaceRow-pl-couch-park').waitFor();
    });
  });

  it('turns the map card’s heart back when the back end refuses the favourite', async () => {
    // The refusal is a failed request on purpose.
    await flow('explore-map-heart-refused', { start: 'opened', expectNone: ['outsideRequests'] }, async ({ page }) => {
      await openExplore(page);
      await openSearch(page);
      await byTestId(page, 'exploreSearchTerm').fill('park');
      await byTestId(page, 'searchPlaceRow-pl-couch-park').waitFor();
      await byTestId(page, 'exploreSearchSwitch').click();
      await page.locator('[data-testid="exploreSearchSwitch"][aria-label="Show the list"]').waitFor();
      const heart = byTestId(page, 'mapPlaceCardHeart-pl-couch-park');
      await heart.waitFor();
      // A function, so that the icon is looked up afresh at each call and the polling below sees
      // it change.
      const shown = () => heart.locator('[data-testid^="exploreGlyph-"]').getAttribute('data-testid');
      assert.equal(await shown(), 'exploreGlyph-heartOutline');

      await refuse('addFavorite');
      const since = await lastSeq();
      await heart.click();
      await waitForCall(since, 'POST /api/Favorites/Add');
      // The dialog marks the point where the refusal has reached the page. The heart starts as an
      // outline, so a check made earlier could pass on the old icon before anything had been
      // turned back.
      await byTestId(page, 'alertDialog').waitFor();
      await screenshot(page, 'explore-map-heart-refused');
      await until(
        async () => (await shown()) === 'exploreGlyph-heartOutline',
        () => 'the heart stayed on after the refusal',
      );
      await byTestId(page, 'alertPrimaryButton').click();
      await byTestId(page, 'alertDialog').waitFor({ state: 'detached' });
    });
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, lastSeq, pressTab, waitForCall } from './support/connect';
import { pushRoute, waitForDevHook, waitForRoute, type HookedWindow } from './support/devHook';
import { useFlows } from './support/flow';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { standIn, type LoggedRequest } from './support/standIn';

// Post 8006 of the seed tags Biscuit (the customer's own dog) and Koda and Luna of Priya (6101),
// whom the customer follows: three tags, so its card links to the tagged list.
const TAGGED_POST = 8006;
const PRIYA = 6101;

/**
 * Names just the parts of the store's social state that the checks read. The cast in `social` is
 * not verified at run time, so a field renamed in the app shows up here as undefined.
 */
interface SocialSlice {
  location?: { PlaceId: string; PlaceName: string };
  filterInput: string;
  selectedTagSomeone: { pets: { id: number; name: string }[]; profiles: { id: number; name: string }[] };
}

const bodyOf = (request: LoggedRequest): Record<string, unknown> =>
  (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as Record<string, unknown>;

/**
 * The state is serialised out of the page, so the result is a snapshot: call this again after a
 * further action. Without the hook, reading `.social` throws inside the page.
 */
const social = (page: Page) => page.evaluate(() => ((window as HookedWindow).__lumoraDev?.getState() as { social: SocialSlice }).social);

const followButton = (page: Page, row: string) => byTestId(page, row).getByRole('button', { name: /^(FOLLOW|UNFOLLOW)$/ });

async function labelsOf(page: Page, rows: string[]): Promise<string[]> {
  return Promise.all(rows.map(async (row) => (await followButton(page, row).innerText()).trim()));
}

describe('tagging', () => {
  const flow = useFlows();

  it("opens a post's tagged list from its card and follows from a row", async () => {
    await flow('tagging-tagged-list', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await pressTab(page, 'Connect');
      await waitForView(page, 'connectFeed');
      await pushRoute(page, 'PostDetail', { postId: TAGGED_POST, source: 'Connect timeline' });
      const card = byTestId(page, `postCard${TAGGED_POST}`);
      await card.getByText('2 others').click();
      await waitForRoute(page, 'TaggedUsers');
      await byTestId(page, 'taggedUsersList').waitFor();
      const priyasPets = ['taggedUser-pet-611', 'taggedUser-pet-612'];
      // An empty list would also satisfy the check that the dog's row has no button, so a row is
      // awaited first.
      await byTestId(page, priyasPets[1]).waitFor();
      await screenshot(page, 'tagging-tagged-list');
      // The customer's own dog has no follow button; Priya's pets show that she is followed.
      assert.equal(await followButton(page, 'taggedUser-pet-301').count(), 0);
      assert.deepEqual(await labelsOf(page, priyasPets), ['UNFOLLOW', 'UNFOLLOW']);

      let since = await lastSeq();
      await followButton(page, priyasPets[0]).click();
      const unfollow = await waitForCall(since, 'POST /api/Social/Follow/User');
      // `activeFollow` is the state wanted after the press. The pressed row is pet 611, yet the
      // profile sent is its owner's, 6101.
      assert.deepEqual(bodyOf(unfollow), { activeFollow: false, profileId: PRIYA, requestUserId: 5501 });
      // 'UNFOLLOW' contains 'FOLLOW', so the second test is what tells the two labels apart. A row
      // that is missing gives undefined and keeps the wait going. Both pets must change after one
      // press, as they share an owner.
      await page.waitForFunction(
        (rows) =>
          rows.every(
            (row) =>
              document.querySelector(`[data-testid="${row}"]`)?.textContent?.includes('FOLLOW') &&
              !document.querySelector(`[data-testid="${row}"]`)?.textContent?.includes('UNFOLLOW'),
          ),
        priyasPets,
      );

      since = await lastSeq();
      await followButton(page, priyasPets[1]).click();
      const follow = await waitForCall(since, 'POST /api/Social/Follow/User');
      assert.equal(bodyOf(follow).activeFollow, true);
      await page.waitForFunction(
        (rows) => rows.every((row) => document.querySelector(`[data-testid="${row}"]`)?.textContent?.includes('UNFOLLOW')),
        priyasPets,
      );
      await screenshot(page, 'tagging-tagged-list-followed');
    });
  });

  it('searches a place for the new post and tags a person and a pet', async () => {
    await flow('tagging-place-and-tags', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await pressTab(page, 'Connect');
      await waitForView(page, 'connectFeed');
      await waitForDevHook(page);
      let since = await lastSeq();
      // Opened as the new post screen opens it: the chosen place goes into the new post.
      // Written as text: the transpiler would wrap the callback in a helper the page lacks.
      await page.evaluate(`(function () {
        var hook = window.__lumoraDev;
        hook.navigation.push('Location', { title: 'ADD LOCATION', onSaveLocation: function (place) { hook.dispatch(hook.actions.saveLocation(place)); } });
      })()`);
      await waitForRoute(page, 'Location');
      await waitForCall(since, 'GET /api/Places/SearchPlaceWithSummary');
      await byTestId(page, 'locationList').waitFor();
      await screenshot(page, 'tagging-location-near');

      since = await lastSeq();
      await byTestId(page, 'locationSearch').fill('park');
      const search = await waitForCall(since, 'GET /api/Places/SearchPlaceWithSummary');
      // `deepEqual` on the keys compares their order too: a parameter added, dropped or moved out
      // of this alphabetical order fails here.
      assert.deepEqual(Object.keys(search.query), [
        'category',
        'latitude',
        'location',
        'longitude',
        'radius',
        'searchPetFriendly',
        'sortBy',
        'term',
      ]);
      // Needs both halves: the café's absence alone holds for a list that is briefly empty, and
      // the forest park alone could be a row of the unfiltered list.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="place-pl-wag-cafe"]') === null &&
          document.querySelector('[data-testid="place-pl-forest-park"]') !== null,
      );
      const shown = await page.locator('[data-testid^="place-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
      // Nearest first, whatever order the back end answered in.
      assert.deepEqual(shown.slice(0, 2), ['place-pl-couch-park', 'place-pl-tanner-springs']);
      await screenshot(page, 'tagging-location-parks');
      await byTestId(page, 'place-pl-forest-park').click();
      await page.waitForFunction(() => (window as HookedWindow).__lumoraDev?.navigation.focusedRoute()?.name !== 'Location');
      const afterPlace = await social(page);
      assert.equal(afterPlace.location?.PlaceId, 'pl-forest-park');
      assert.equal(afterPlace.filterInput, 'park', 'the search stays for the new post to clear');

      since = await lastSeq();
      await pushRoute(page, 'TagSomeone');
      await waitForCall(since, 'GET /api/Social/Profile/FollowingWithPets/5501/5501');
      await byTestId(page, 'tagSomeoneList').waitFor();
      await byTestId(page, 'tagSomeoneSearch').fill('ko');
      // Koda is ticked while the list is filtered by 'ko', and Priya after the filter is cleared,
      // so the store check further down also shows that a tag outlives a change of search.
      await byTestId(page, 'tagCandidate-pet-611').getByRole('checkbox').click();
      await byTestId(page, 'tagSomeoneSearchClear').click();
      await byTestId(page, `tagCandidate-person-${PRIYA}`).getByRole('checkbox').click();
      await byTestId(page, `tagCandidate-person-${PRIYA}`).getByRole('checkbox', { checked: true }).waitFor();
      await screenshot(page, 'tagging-tag-someone');
      assert.deepEqual((await social(page)).selectedTagSomeone, {
        pets: [{ id: 611, name: 'Koda' }],
        profiles: [{ id: PRIYA, name: 'Priya Natarajan' }],
      });
      // Looks back over the log from 0. A Places request answered 500 makes the inner test true
      // and fails the flow; one answered 200, or a failure on another path, passes here.
      assert.ok((await standIn.backendRequests(0)).every((r) => !(r.path.startsWith('/api/Places') && r.status >= 400)));
    });
  });
});

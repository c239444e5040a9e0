/*
 * Drives the reminders screen and the pages reached from it: the upcoming and completed lists,
 * completing by swipe or button, deleting repeats, returning to a scrolled list, and two kinds of
 * failure. Most tests enter through a push message that leads to the list, and then wait for one
 * known card before acting. Requests are matched by number from a point noted before the press,
 * while positions and presence are read from the drawn page. Several tests reach around the app,
 * by completing a reminder directly, refusing a request or dropping an answer, to see how the
 * screen recovers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { byTestId } from './support/app';
import { focusedRoute, pushRoute, waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { refuseFile, type RefusedFile } from './support/refusedFiles';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { standIn } from './support/standIn';
import { swipe } from './support/touch';

// The demo family's reminders (dev-backend/data/reminders.ts): an overdue "Ear drops" (8001), the
// "Annual check-up" (8002), a vaccination (8003), a monthly flea treatment in three instances
// (8004 to 8006), "Bath and brush" (8007) and bloodwork (8008); two completed ones.
const EAR_DROPS = 8001;
const CHECK_UP = 8002;
const VACCINATION = 8003;
/**
 * The order matters in the deletion test: the first is deleted alone, the second together with the
 * rest, and the third is never opened but has to vanish as well.
 */
const FLEA = [8004, 8005, 8006];
const BATH = 8007;
const COMPLETE = 'POST /api/Reminder/UpdateStatus';
/**
 * The first number in the path picks the list: `-1` for upcoming here and `3` for completed below,
 * the same `3` that `completeElsewhere` sends as the status.
 */
const UPCOMING = 'GET /api/Reminder/NewGetAll/-1/0/999999';
const COMPLETED = 'GET /api/Reminder/NewGetAll/3/0/999999';

/**
 * The message's `section` is what leads to the Reminder route once the card is pressed. `listed:
 * false` is for a test in which the list fails to load, where waiting for a reminder's card would
 * run out of time.
 */
async function openRemindersFromPush(page: Page, { listed = true } = {}): Promise<void> {
  await standIn.queuePush({ title: 'Reminder', body: 'Ear drops for Biscuit are due.', data: { section: 'Reminder' } });
  const card = byTestId(page, 'pushMessageCard');
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  await card.click();
  await waitForRoute(page, 'Reminder');
  if (listed) await byTestId(page, 'upcomingReminders').locator(`[data-testid="reminderCard-${EAR_DROPS}"]`).waitFor();
}

/** The list's scrolling element: the list itself or the first element inside it that scrolls. */
async function scrolledBy(list: Locator, to?: number): Promise<number> {
  // Without `to` it just reads the position. With it, the list is scrolled first, and the result
  // is the position reached, which can be less than asked: a list with 180 pixels to spare answers
  // 180 to a request for 300.
  return list.evaluate((element, top) => {
    const scroller =
      [element as HTMLElement, ...Array.from(element.querySelectorAll<HTMLElement>('div'))].find(
        (el) => el.scrollHeight > el.clientHeight + 1,
      ) ?? (element as HTMLElement);
    if (top !== undefined) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    }
    return scroller.scrollTop;
  }, to);
}

/** Opens a repeating reminder in the editor and deletes it, answering the browser's two questions. */
async function deleteRepeating(page: Page, id: number, all: boolean): Promise<void> {
  await byTestId(page, `reminderCard-${id}`).click();
  await waitForRoute(page, 'CreateReminder');
  // The first question is whether to delete all instances. Accepting it is enough, so `all` needs
  // one answer; declining it leads to a second question about the single one, hence `false` and
  // then `true`. A question beyond these is dismissed.
  const answers = all ? [true] : [false, true];
  const handler = (dialog: { accept: () => Promise<void>; dismiss: () => Promise<void> }) => {
    const accept = answers.shift() ?? false;
    void (accept ? dialog.accept() : dialog.dismiss());
  };
  // Has to listen before the press, because Playwright dismisses a dialog by itself when nothing
  // handles it, and the deletion would not go through.
  page.on('dialog', handler);
  const since = await lastSeq();
  await byTestId(page, 'reminderDelete').click();
  // The last part of the path tells the two kinds apart: for reminder 8004, `/8004/0` deletes that
  // instance and `/8004/1` all of them.
  await waitForCall(since, `DELETE /api/Reminder/Delete/${id}/${all ? 1 : 0}`);
  await byTestId(page, 'createReminderScreen').waitFor({ state: 'detached' });
  await byTestId(page, 'reminderScreen').waitFor();
  // Left in place, this handler would also answer the dialogs of the next call, with its own
  // answers already used up.
  page.off('dialog', handler);
}

/** The card's sideways offset as drawn, in pixels (0 when closed). */
async function cardOffset(page: Page, id: number): Promise<number> {
  // `m41` is the horizontal shift in the computed transform, so a card drawn 72 pixels to the left
  // gives -72 and one without a transform gives 0.
  return byTestId(page, 'upcomingReminders')
    .locator(`[data-testid="reminderSwipe-${id}"]`)
    .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).m41);
}

/** Waits for the card's spring to bring it to rest at `offset`, read on every frame the page draws. */
async function untilOffset(page: Page, id: number, offset: number): Promise<void> {
  const card = byTestId(page, 'upcomingReminders').locator(`[data-testid="reminderSwipe-${id}"]`);
  // The element handle taken below is passed into the page, which a locator cannot be, so the card
  // has to exist first.
  await card.waitFor();
  try {
    // Within one pixel counts as there, so -71.6 passes for -72. Polling by `raf` checks on every
    // frame, and after five seconds the wait gives up.
    await page.waitForFunction(
      ({ element, want }) => Math.abs(new DOMMatrixReadOnly(getComputedStyle(element).transform).m41 - want) < 1,
      { element: await card.elementHandle(), want: offset },
      { polling: 'raf', timeout: 5_000 },
    );
  } catch (error) {
    // Adds the offset the card really has to the message and keeps the timeout as the cause, so a
    // failure tells a card that never moved from one that stopped short.
    throw new Error(`Card ${id} did not come to rest at ${offset} (it rests at ${await cardOffset(page, id)}).`, { cause: error });
  }
}

/** Completes a reminder behind the app's back, so that the app's own completion is refused. */
async function completeElsewhere(page: Page, id: number): Promise<void> {
  // Sent from the page with the session's token but not through the app's own code, so the app's
  // list still shows the reminder as open.
  const status = await page.evaluate(async (reminderId) => {
    const token = sessionStorage.getItem('@MyLumora:accessToken');
    const answer = await fetch('/api/Reminder/UpdateStatus', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ Id: reminderId, ReminderStatusId: 3 }),
    });
    return answer.status;
  }, id);
  // If this did not succeed, the app's own completion would go through later and the test would no
  // longer see a refusal.
  assert.equal(status, 200);
}

describe('reminders', () => {
  const flow = useFlows();

  it('opens through a "Reminder" push on the upcoming list by month, and shows the completed tab', async () => {
    await flow('reminders-lists', { landOn: 'homeStackHost', restoreAt: '/', expectNone: ['failedRequests'] }, async ({ page }) => {
      await openRemindersFromPush(page);
      const upcoming = byTestId(page, 'upcomingReminders');
      await upcoming.getByText('Ear drops', { exact: true }).waitFor();
      await byTestId(page, 'remindersUpcomingTab')
        .getByText(/^UPCOMING \(\d+\)$/)
        .first()
        .waitFor();
      // The flea treatment's three instances fall in three months, each under its own header.
      const months = await upcoming
        .getByText(/^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/)
        .count();
      // At least three and not exactly three, since the other reminders may fall in further
      // months.
      assert.ok(months >= 3, `${months} month headers`);
      await upcoming.getByText('OVERDUE').first().waitFor();
      await screenshot(page, 'reminders-upcoming');

      await byTestId(page, 'remindersCompletedTab').click();
      const completed = byTestId(page, 'completedReminders');
      await completed.getByText('Teeth cleaning', { exact: true }).waitFor();
      // `count` does not wait, so the checks for what is absent come after a completed card has
      // been seen; on a list not yet drawn they would pass without proving anything.
      assert.equal(await completed.getByText('OVERDUE').count(), 0, 'no overdue badge on completed cards');
      assert.equal(await completed.locator('[data-testid^="reminderSwipe-"]').count(), 0, 'completed cards do not swipe');
    });
  });

  // One swipe per page: the browser's synthetic touches leave react-native-web's touch history of
  // one gesture behind for the next, so each swipe gets a fresh page of its own.
  it('completes a reminder by swiping its card open and pressing Done', async () => {
    await flow('reminders-swipe', { landOn: 'homeStackHost', restoreAt: '/', expectNone: ['failedRequests'] }, async ({ page }) => {
      await openRemindersFromPush(page);
      const upcoming = byTestId(page, 'upcomingReminders');
      await swipe(page, upcoming.locator(`[data-testid="reminderCard-${EAR_DROPS}"]`), { dx: -120 });
      // The finger travels 120 pixels but the card settles at 72, its open position. Waiting for
      // that keeps the press on Done from chasing a card that still moves.
      await untilOffset(page, EAR_DROPS, -72);
      await screenshot(page, 'reminders-swiped-open');
      const since = await lastSeq();
      await upcoming.locator(`[data-testid="reminderDone-${EAR_DROPS}"]`).click();
      await waitForCall(since, COMPLETE);
      await upcoming.locator(`[data-testid="reminderCard-${EAR_DROPS}"]`).waitFor({ state: 'detached' });
      await byTestId(page, 'remindersCompletedTab').click();
      await byTestId(page, 'completedReminders').locator(`[data-testid="reminderCard-${EAR_DROPS}"]`).waitFor();
    });
  });

  it('brings a swiped reminder back, shut, when the back end refuses its completion', async () => {
    await flow('reminders-swipe-refused', { landOn: 'homeStackHost', restoreAt: '/', expectNone: ['failedRequests'] }, async ({ page }) => {
      await openRemindersFromPush(page);
      const upcoming = byTestId(page, 'upcomingReminders');
      // Completed on another device meanwhile, so the back end refuses this one.
      await completeElsewhere(page, VACCINATION);
      // The card is still there to swipe because the app has not been told of the completion made
      // behind its back.
      await swipe(page, upcoming.locator(`[data-testid="reminderCard-${VACCINATION}"]`), { dx: -120 });
      await untilOffset(page, VACCINATION, -72);
      const since = await lastSeq();
      await upcoming.locator(`[data-testid="reminderDone-${VACCINATION}"]`).click();
      await waitForCall(since, COMPLETE);
      await upcoming.locator(`[data-testid="reminderCard-${VACCINATION}"]`).waitFor();
      // Zero is the closed position. A card brought back still open would stay at -72 and end this
      // wait with an error.
      await untilOffset(page, VACCINATION, 0);
      await screenshot(page, 'reminders-swipe-refused');
    });
  });

  it('completes a reminder by button on its own page', async () => {
    await flow('reminders-complete', { landOn: 'homeStackHost', restoreAt: '/', expectNone: ['failedRequests'] }, async ({ page }) => {
      // Nothing opens this page; it is reachable by its route on the Home stack.
      await pushRoute(page, 'ReminderDetail', {
        reminder: { Id: VACCINATION, ReminderCategoryGroupColor: '2fb3b4', Notes: null, Location: null },
      });
      await byTestId(page, 'reminderDetailComplete').waitFor();
      // The page was pushed by its route and not opened from the list, so the request awaited from
      // here can only follow the press on the button below.
      const since = await lastSeq();
      await byTestId(page, 'reminderDetailComplete').click();
      await waitForCall(since, COMPLETE);
      await byTestId(page, 'reminderCompletedLine').waitFor();
      assert.equal(await byTestId(page, 'reminderDetailComplete').count(), 0, 'no complete button once completed');
      assert.equal(await byTestId(page, 'reminderDetailDelete').count(), 0, 'no delete link once completed');
      // The route was pushed without a title, so this one was set after the reminder was
      // completed.
      assert.equal((await focusedRoute(page))?.params?.title, 'COMPLETED');
      await byTestId(page, 'loadingWheel').waitFor({ state: 'detached' });
      await screenshot(page, 'reminders-completed-by-button');
    });
  });

  it('deletes one instance of a repeating reminder, then all of them', async () => {
    await flow('reminders-delete', { landOn: 'homeStackHost', restoreAt: '/', expectNone: ['failedRequests'] }, async ({ page }) => {
      await openRemindersFromPush(page);
      const upcoming = byTestId(page, 'upcomingReminders');

      await deleteRepeating(page, FLEA[0], false);
      await upcoming.locator(`[data-testid="reminderCard-${FLEA[0]}"]`).waitFor({ state: 'detached' });
      // The next instance still being listed shows that the first deletion took one and not the
      // series.
      await upcoming.locator(`[data-testid="reminderCard-${FLEA[1]}"]`).waitFor();

      await deleteRepeating(page, FLEA[1], true);
      await upcoming.locator(`[data-testid="reminderCard-${FLEA[1]}"]`).waitFor({ state: 'detached' });
      // This instance was not opened or deleted itself; its going is what shows that the whole
      // series went.
      await upcoming.locator(`[data-testid="reminderCard-${FLEA[2]}"]`).waitFor({ state: 'detached' });
      await screenshot(page, 'reminders-deleted');
    });
  });

  it('keeps the list as it was under a reminder opened from it: neither read again nor scrolled back', async () => {
    await flow(
      'reminders-back-from-reminder',
      { landOn: 'homeStackHost', restoreAt: '/', expectNone: ['failedRequests'] },
      async ({ page }) => {
        await openRemindersFromPush(page);
        const upcoming = byTestId(page, 'upcomingReminders');
        await upcoming.locator(`[data-testid="reminderCard-${BATH}"]`).waitFor();
        // Keeps the position actually reached for the comparison later, as a short list may stop
        // before 300.
        const scrolled = await scrolledBy(upcoming, 300);
        assert.ok(scrolled > 0, 'the list scrolls');
        // Marks the list as drawn now: a list built anew would not carry it.
        await upcoming.evaluate((element) => element.setAttribute('data-drawn', 'before'));

        let since = await lastSeq();
        await upcoming.locator(`[data-testid="reminderCard-${BATH}"]`).click();
        await waitForRoute(page, 'CreateReminder');
        await waitForCall(since, `GET /api/Reminder/NewGet/${BATH}`);
        await byTestId(page, 'createReminderScreen').waitFor();
        // Renewed before going back, so the window searched for reads of the upcoming list starts
        // with the return and ends at the completed tab's first read.
        since = await lastSeq();
        await byTestId(page, 'reminderBack').click();
        await byTestId(page, 'createReminderScreen').waitFor({ state: 'detached' });
        await byTestId(page, 'reminderScreen').waitFor();

        // An element built anew would lack the attribute and give `null`. The position alone would
        // not tell, since a new list could be scrolled to the same place.
        assert.equal(await upcoming.getAttribute('data-drawn'), 'before', 'the same list, not one built again');
        assert.equal(await scrolledBy(upcoming), scrolled, 'where it was scrolled to');
        await screenshot(page, 'reminders-back-from-reminder');
        // The completed tab's first read is the next request: none of the upcoming list came before it.
        await byTestId(page, 'remindersCompletedTab').click();
        const completed = await waitForCall(since, COMPLETED);
        const upcomingReads = (await standIn.backendRequests(since)).filter(
          (r) => r.seq < completed.seq && `${r.method} ${r.path}` === UPCOMING,
        );
        assert.deepEqual(upcomingReads, [], 'the upcoming list is not read again');
      },
    );
  });

  it('says a list could not be loaded instead of loading it for good, and loads it on TRY AGAIN', async () => {
    // Filled in by `prepare`, which gets the browser context and so can set up the refusal before
    // the page asks for the list. The assertion in the flow checks that this has happened and
    // narrows the type.
    let refused: RefusedFile | undefined;
    const prepare = async (context: BrowserContext) => {
      refused = await refuseFile(context, '/api/Reminder/NewGetAll/-1/0/999999');
    };
    await flow('reminders-load-failed', { landOn: 'homeStackHost', restoreAt: '/', prepare }, async ({ page }) => {
      assert.ok(refused);
      await openRemindersFromPush(page, { listed: false });
      await refused.untilRefused(1);
      const failure = byTestId(page, 'upcomingReminders-loadFailed');
      await failure.getByText('We couldn\u2019t load your reminders.').waitFor();
      // Checked after the failure text is visible, so the loading placeholder has had its turn and
      // must have given way.
      assert.equal(await byTestId(page, 'upcomingReminders-loading').count(), 0, 'no placeholder left');
      await screenshot(page, 'reminders-load-failed');

      // Lifted before the press, because the retry asks for the same path and would be refused
      // again.
      refused.lift();
      await byTestId(page, 'upcomingReminders-retry').click();
      await byTestId(page, 'upcomingReminders').locator(`[data-testid="reminderCard-${EAR_DROPS}"]`).waitFor();
      assert.equal(await failure.count(), 0, 'the failure is gone once the list is read');
    });
  });

  it('says a completion whose answer was lost could not be confirmed, and shows the reminder as the back end has it', async () => {
    await flow('reminders-unconfirmed-complete', { landOn: 'homeStackHost', restoreAt: '/' }, async ({ page }) => {
      await openRemindersFromPush(page);
      await byTestId(page, 'upcomingReminders').locator(`[data-testid="reminderCard-${CHECK_UP}"]`).click();
      await waitForRoute(page, 'CreateReminder');
      await byTestId(page, 'reminderComplete').waitFor();
      // Set once the editor is open and just before the press, so the dropped answer is the one to
      // this completion. The back end still receives the request and carries it out.
      await standIn.dropNextAnswer('/api/Reminder/UpdateStatus');
      const since = await lastSeq();
      await byTestId(page, 'reminderComplete').click();
      const sent = await waitForCall(since, COMPLETE);
      await page
        .getByText('We could not confirm that your reminder was completed. Please check your reminders before trying again.')
        .waitFor();
      assert.equal(await page.getByText('Error', { exact: true }).count(), 0, 'not shown as failed');
      // Carried out by the back end after all: read again, the reminder shows completed, and the lists are read again.
      await waitForCall(sent.seq, `GET /api/Reminder/NewGet/${CHECK_UP}`);
      await waitForCall(sent.seq, UPCOMING);
      await waitForCall(sent.seq, COMPLETED);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The app never received the answer to its completion, so this line can appear only from the
      // reminder being read again.
      await byTestId(page, 'reminderCompletedAt').waitFor();
      assert.equal(await byTestId(page, 'reminderComplete').count(), 0, 'no complete button once completed');
      await screenshot(page, 'reminders-unconfirmed-complete');
    });
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId } from './support/app';
import { focusedRoute, pushRoute, waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { standIn } from './support/standIn';

// The demo family's reminders (dev-backend/data/reminders.ts): an overdue "Ear drops" (8001), the
// "Annual check-up" (8002), a vaccination (8003), a monthly flea treatment in three instances
// (8004 to 8006), "Bath and brush" (8007) and bloodwork (8008); two completed ones.
const EAR_DROPS = 8001;
const VACCINATION = 8003;
const FLEA = [8004, 8005, 8006];
const COMPLETE = 'POST /api/Reminder/UpdateStatus';

async function openRemindersFromPush(page: Page): Promise<void> {
  await standIn.queuePush({ title: 'Reminder', body: 'Ear drops for Biscuit are due.', data: { section: 'Reminder' } });
  const card = byTestId(page, 'pushMessageCard');
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  await card.click();
  await waitForRoute(page, 'Reminder');
  await byTestId(page, `reminderCard-${EAR_DROPS}`).waitFor();
}

/** Opens a repeating reminder in the editor and deletes it, answering the browser's two questions. */
async function deleteRepeating(page: Page, id: number, all: boolean): Promise<void> {
  await byTestId(page, `reminderCard-${id}`).click();
  await waitForRoute(page, 'CreateReminder');
  const answers = all ? [true] : [false, true];
  const handler = (dialog: { accept: () => Promise<void>; dismiss: () => Promise<void> }) => {
    const accept = answers.shift() ?? false;
    void (accept ? dialog.accept() : dialog.dismiss());
  };
  page.on('dialog', handler);
  const since = await lastSeq();
  await byTestId(page, 'reminderDelete').click();
  await waitForCall(since, `DELETE /api/Reminder/Delete/${id}/${all ? 1 : 0}`);
  await byTestId(page, 'createReminderScreen').waitFor({ state: 'detached' });
  await byTestId(page, 'reminderScreen').waitFor();
  page.off('dialog', handler);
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
      assert.ok(months >= 3, `${months} month headers`);
      await upcoming.getByText('OVERDUE').first().waitFor();
      await screenshot(page, 'reminders-upcoming');

      await byTestId(page, 'remindersCompletedTab').click();
      const completed = byTestId(page, 'completedReminders');
      await completed.getByText('Teeth cleaning', { exact: true }).waitFor();
      assert.equal(await completed.getByText('OVERDUE').count(), 0, 'no overdue badge on completed cards');
      assert.equal(await completed.locator('[data-testid^="reminderSwipe-"]').count(), 0, 'completed cards do not swipe');
    });
  });

  it('completes a reminder by button on its own page', async () => {
    await flow('reminders-complete', { landOn: 'homeStackHost', restoreAt: '/', expectNone: ['failedRequests'] }, async ({ page }) => {
      // Nothing opens this page; it is reachable by its route on the Home stack.
      await pushRoute(page, 'ReminderDetail', {
        reminder: { Id: VACCINATION, ReminderCategoryGroupColor: '2fb3b4', Notes: null, Location: null },
      });
      await byTestId(page, 'reminderDetailComplete').waitFor();
      const since = await lastSeq();
      await byTestId(page, 'reminderDetailComplete').click();
      await waitForCall(since, COMPLETE);
      await byTestId(page, 'reminderCompletedLine').waitFor();
      assert.equal(await byTestId(page, 'reminderDetailComplete').count(), 0, 'no complete button once completed');
      assert.equal(await byTestId(page, 'reminderDetailDelete').count(), 0, 'no delete link once completed');
      assert.equal((await focusedRoute(page))?.params?.title, 'COMPLETED');
      await screenshot(page, 'reminders-completed-by-button');
    });
  });

  it('deletes one instance of a repeating reminder, then all of them', async () => {
    await flow('reminders-delete', { landOn: 'homeStackHost', restoreAt: '/', expectNone: ['failedRequests'] }, async ({ page }) => {
      await openRemindersFromPush(page);
      const upcoming = byTestId(page, 'upcomingReminders');

      await deleteRepeating(page, FLEA[0], false);
      await upcoming.locator(`[data-testid="reminderCard-${FLEA[0]}"]`).waitFor({ state: 'detached' });
      await upcoming.locator(`[data-testid="reminderCard-${FLEA[1]}"]`).waitFor();

      await deleteRepeating(page, FLEA[1], true);
      await upcoming.locator(`[data-testid="reminderCard-${FLEA[1]}"]`).waitFor({ state: 'detached' });
      await upcoming.locator(`[data-testid="reminderCard-${FLEA[2]}"]`).waitFor({ state: 'detached' });
      await screenshot(page, 'reminders-deleted');
    });
  });
});

/*
 * Leaves a half-filled claim with the browser's back button twice, answering the question
 * differently each time. The first answer must leave chat, given answer and address as they were;
 * the second relies on that, since it goes back once more from the same chat.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId as byId } from './support/app';
import { answerLossDate, answerText, daysAgo, openClaimChat } from './support/claimChat';
import { useFlows } from './support/flow';
import { waitForView } from './support/session';

// An unfinished claim is never dropped without asking, however the customer leaves it: the
// browser's own back goes through the same question as the chat's back button.

describe('leaving the claim chat', () => {
  const flow = useFlows();

  it('asks before the browser’s back drops an unfinished claim: STAY keeps it, DISCARD leaves to the policies', async () => {
    await flow(
      'claimchat-browser-back',
      { path: '/insurance', landOn: 'policiesScreen', expectNone: ['failedRequests'] },
      async ({ page }) => {
        // The chat is opened from the policies screen, so there is an entry in the history for the
        // browser to go back to.
        await openClaimChat(page);
        const lossDay = daysAgo(15);
        await answerLossDate(page, lossDay);
        // Kept for later, because the browser's back changes the address before the customer has
        // answered the question.
        const chatAddress = page.url();

        await page.goBack();
        await page.getByText('Discard changes?').waitFor();
        await page.getByRole('button', { name: 'STAY', exact: true }).click();
        await page.getByText('Discard changes?').waitFor({ state: 'detached' });
        await waitForView(page, 'newClaimScreen');
        await byId(page, 'newClaimScreen').getByText(answerText(lossDay)).waitFor();
        assert.equal(await byId(page, 'policiesScreen').isVisible(), false, 'the policies screen is not on top');
        assert.equal(page.url(), chatAddress, 'the address is the chat’s again');

        await page.goBack();
        await page.getByText('Discard changes?').waitFor();
        await page.getByRole('button', { name: 'DISCARD', exact: true }).click();
        await waitForView(page, 'policiesScreen');
        await byId(page, 'newClaimScreen').waitFor({ state: 'detached' });
      },
    );
  });
});

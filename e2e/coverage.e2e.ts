/*
 * Covers the change of coverage on a policy: one flow picks a plan and its options, follows the
 * price after each choice and checks what is saved, and the other checks where the app returns
 * when a policy cannot be changed. Prices are compared as drawn text, and the saved choices
 * through the logged request. The order of choices matters, because pressing a plan resets the
 * deductible and the reimbursement.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACTIVE_POLICY, DEMO_FUTURE_POLICY } from '../dev-backend/data/policies';
import { byTestId as byId } from './support/app';
import { focusedRoute, pushRoute, untilStack, waitForRoute, type HookedWindow } from './support/devHook';
import { useFlows } from './support/flow';
import { openMoreMenu } from './support/moreMenu';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

/**
 * Waits for the element but not for a particular value. Use it for figures that have settled; a
 * price about to change is awaited with `getByText` first.
 */
const text = async (page: Page, testId: string) => (await byId(page, testId).innerText()).trim();

/**
 * The option's test id ends in its printed description, so '$500' is looked up as
 * `coverageOption$500`.
 */
async function chooseOption(page: Page, selector: string, description: string) {
  await byId(page, selector).click();
  const option = byId(page, `coverageOption${description}`);
  await option.click();
}

describe('change of coverage', () => {
  const flow = useFlows();

  it('compares the plans, changes plan, deductible, reimbursement and exam fees, and applies the change', async () => {
    // The flow starts at the path of the policy's own change screen, so no step below has to
    // navigate there.
    const linked = { restoreAt: `/ChangeCoverage/${DEMO_ACTIVE_POLICY}`, landOn: 'changeCoverageScreen' };
    await flow('coverage-change', linked, async ({ page }) => {
      assert.equal(await text(page, 'renewalPremium'), '$51.00');
      assert.equal(await text(page, 'changeInPremium'), '$51.00');
      assert.equal(await text(page, 'premiumDifference'), '$0.00');
      assert.equal(await byId(page, 'changeCoverageApply').count(), 0, 'an unchanged coverage offers no APPLY');
      await screenshot(page, 'coverage-initial');

      // A plan press starts from the first deductible and reimbursement.
      await byId(page, 'planCardPlatinum').click();
      // Each price is awaited before the next choice, so every choice builds on the one before:
      // $60 for the plan, $44 with the $500 deductible, $58 with 90%.
      await byId(page, 'changeInPremium').getByText('$60.00').waitFor();
      await chooseOption(page, 'deductibleSelector', '$500');
      await byId(page, 'changeInPremium').getByText('$44.00').waitFor();
      await chooseOption(page, 'reimbursementSelector', '90%');
      await byId(page, 'changeInPremium').getByText('$58.00').waitFor();
      // The demo policy includes the exam fees, so Yes is chosen already and the price stays.
      await byId(page, 'examFeesYes').click();
      await byId(page, 'changeInPremium').getByText('$58.00').waitFor();
      // The renewal premium less the new one: 51 - 58 = -7, so a dearer choice shows a minus.
      assert.equal(await text(page, 'premiumDifference'), '-$7.00');
      await screenshot(page, 'coverage-changed');

      const since = await lastSeq();
      await byId(page, 'changeCoverageApply').click();
      const save = await waitForCall(since, `POST /api/Policy/CoverageChange/${DEMO_ACTIVE_POLICY}`, { exact: true });
      // Comparing arrays fixes the order of the keys as well, which the object comparison below
      // would not notice.
      assert.deepEqual(Object.keys(save.body as object), ['Deductible', 'EffectiveDate', 'HasVetFees', 'QuotePlan', 'Reimbursement']);
      // The date is blanked on both sides, as its value is not fixed here; that the field was sent
      // is already shown by the key list. The 90 is the 90% chosen above.
      assert.deepEqual(
        { ...(save.body as object), EffectiveDate: undefined },
        { Deductible: 3, EffectiveDate: undefined, HasVetFees: true, QuotePlan: 5003, Reimbursement: 90 },
      );
      assert.equal(save.status, 200);
      await screenshot(page, 'coverage-saved');
      // Nothing is pressed after APPLY: the app has to leave for the dashboard by itself once the
      // change is saved.
      await waitForRoute(page, 'Dashboard');
      assert.notEqual((await focusedRoute(page))?.name, 'ChangeCoverage');
    });
  });

  it('leaves a policy it cannot change for the insurance screen open below, not for a second one', async () => {
    await flow('coverage-back-to-insurance', { start: 'opened' }, async ({ page }) => {
      await openMoreMenu(page);
      // Puts the Insurance screen into the More stack once; both rounds of the loop must come back
      // to this one.
      await pushRoute(page, 'Insurance');
      // The flag says whether an alert has to be closed before the app leaves the screen.
      for (const [policyNumber, throughAlert] of [
        [DEMO_FUTURE_POLICY, false],
        ['ZLV99999999', true],
      ] as const) {
        // Lies between Insurance and the change screen, so a plain step back would end here and
        // not on Insurance.
        await pushRoute(page, 'PaymentHistory');
        // Not waited on as a route: the household's other policy leaves as soon as its record is refused.
        const since = await lastSeq();
        // The function runs in the browser and cannot see variables of the test, so the policy
        // number is passed in as an argument.
        await page.evaluate((given) => (window as HookedWindow).__lumoraDev?.navigation.push('ChangeCoverage', given), { policyNumber });
        await waitForCall(since, `GET /api/Policy/CoverageChange/${policyNumber}`, { exact: true });
        // One it does not hold is explained first.
        if (throughAlert) {
          await byId(page, 'alertDialog').getByText('Policy not found.').waitFor();
          await byId(page, 'alertPrimaryButton').click();
        }
        // The exact stack rules out both a leftover PaymentHistory and a second Insurance. It is
        // also the state the next round starts from.
        await untilStack(page, 'More', ['MoreMenu', 'Insurance']);
        await waitForView(page, 'policiesScreen');
      }
      await screenshot(page, 'coverage-back-to-insurance');
    });
  });
});

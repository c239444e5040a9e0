import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { accessibilityViolations } from './support/accessibility';
import { testIdSelector } from './support/app';
import { useFlows, type FlowOptions } from './support/flow';
import { screenshot } from './support/screenshot';

// The development kit draws every shared control; this file runs against a development export.

const FAILING = ['serious', 'critical'];

/** Each control of the kit, by the caption above its samples. */
const CONTROL_CAPTIONS = [
  'TouchableItem:',
  'DebouncedTouchable:',
  'Badge:',
  'DoubleTap',
  'FAB:',
  'ImageWithFallback:',
  'ShimmerPlaceholder:',
  'SpinnerButton:',
  'StarsRating:',
  'ToggleButton:',
  'MenuItem:',
  'ErrorMessageView:',
  'Sketch:',
  'PictureOptionsSheet:',
  'FollowButton:',
] as const;

/** The stored session opens the development kit; nothing leaves the machine. */
const IN_KIT: FlowOptions = { restoreAt: '/kit', landOn: 'kitScreen', expectNone: ['outsideRequests'] };

/**
 * The frame checks a screen again only when its test ids change; a sheet or a spinner that
 * brings none is checked here, by the same rule.
 */
async function checkPage(page: Page, where: string): Promise<void> {
  const failing = (await accessibilityViolations(page)).filter((v) => v.impact !== null && FAILING.includes(v.impact));
  assert.deepEqual(
    failing.map((v) => `${v.impact} ${v.id}: ${v.targets.slice(0, 3).join(' | ')}`),
    [],
    `accessibility violations on ${where}`,
  );
}

/** The block of one control: its caption and its samples. */
function controlBlock(page: Page, caption: string): Locator {
  return page.getByText(caption).first().locator('xpath=..');
}

/** Checks one part of the page only: a control's block or a sheet, not the kit around it. */
async function checkWithin(page: Page, part: Locator, where: string): Promise<void> {
  await accessibilityViolations(page); // puts the engine on the page if it is not there yet
  const failing = await part.evaluate(
    (element, impacts) =>
      (window as unknown as { axe: { run: (context: Element, options: object) => Promise<AxeResults> } }).axe
        .run(element, { resultTypes: ['violations'] })
        .then((results) =>
          results.violations
            .filter((v) => v.impact !== null && impacts.includes(v.impact))
            .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`),
        ),
    FAILING,
  );
  assert.deepEqual(failing, [], `accessibility violations in ${where}`);
}

/**
 * Colours are judged only on what the viewport shows, so each control is scrolled to and its
 * own block checked (the kit's own buttons around it are not the control's).
 */
async function checkControl(page: Page, caption: string): Promise<void> {
  const block = controlBlock(page, caption);
  await block.scrollIntoViewIfNeeded();
  await checkWithin(page, block, `the kit's ${caption}`);
}

interface AxeResults {
  violations: { id: string; impact: string | null; nodes: { html: string }[] }[];
}

/** Fades and speed-dial runs end at full opacity; a half-faded text would be judged too faint. */
async function waitUntilOpaque(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  // Written without named helpers: the flows' transpiler would wrap them in code the page lacks.
  await locator.page().waitForFunction(
    (element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    },
    await locator.elementHandle(),
    { timeout: 10_000 },
  );
}

async function gone(page: Page, testId: string): Promise<void> {
  await page.locator(testIdSelector(testId)).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Opens an alert from the kit and waits until it stands, found by its accessible name. */
async function openAlert(page: Page, kitButton: string, name: string, shot: string): Promise<void> {
  await page.locator(testIdSelector(kitButton)).click();
  await waitUntilOpaque(page.getByRole('dialog', { name, exact: true }).getByText(name, { exact: true }));
  await screenshot(page, shot);
}

describe('shared controls', () => {
  const flow = useFlows();

  it('opens the alert and the loading wheel as named, readable dialogs', async () => {
    await flow('shared-overlays', IN_KIT, async ({ page }) => {
      await openAlert(page, 'kitAlertOneButton', 'Claim received', 'shared-alert-one-button');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await gone(page, 'alertDialog');

      // The alert that the first one's button opens is named by its own title.
      await openAlert(page, 'kitAlertTwoButtons', 'Remove this photo?', 'shared-alert-two-buttons');
      await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
      await waitUntilOpaque(page.getByRole('dialog', { name: 'Photo removed', exact: true }).getByText('Photo removed'));
      await checkPage(page, 'the alert opened by an alert');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await gone(page, 'alertDialog');

      await page.locator(testIdSelector('kitWheelFailure')).click();
      const wheel = page.getByRole('dialog', { name: 'Saving', exact: true });
      await wheel.waitFor({ timeout: 10_000 });
      await checkPage(page, 'the turning loading wheel');
      // The failure is drawn at the end of the turn and stays until a tap.
      await waitUntilOpaque(wheel.getByText('Error', { exact: true }));
      await screenshot(page, 'shared-wheel-failure');
      await wheel.getByText('Error', { exact: true }).click();
      await gone(page, 'loadingWheel');
    });
  });

  it('draws every shared control, the spinning button, the open speed dial and the picture sheet readably', async () => {
    await flow('shared-controls', IN_KIT, async ({ page }) => {
      for (const caption of CONTROL_CAPTIONS) {
        await checkControl(page, caption);
        await screenshot(page, `shared-controls-${caption.replace(/\W+/g, '')}`);
      }

      await controlBlock(page, 'SpinnerButton:').scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
      await page.locator('[aria-label="SUBMIT"][aria-busy="true"] [role="progressbar"]').waitFor({ timeout: 5_000 });
      await checkControl(page, 'SpinnerButton:');

      await controlBlock(page, 'FAB:').scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await waitUntilOpaque(page.getByText('New reminder', { exact: true }));
      await checkControl(page, 'FAB:');
      await screenshot(page, 'shared-controls-fab-open');
      await page.locator(testIdSelector('fabOverlay')).click();
      await gone(page, 'fabOverlay');

      await page.getByRole('button', { name: 'Change picture', exact: true }).click();
      const remove = page.getByRole('button', { name: 'Remove Picture', exact: true });
      await waitUntilOpaque(remove);
      // The sheet is drawn above the screens, away from the control's block.
      const sheet = page.locator('div', { has: remove }).filter({ hasText: 'Photo Library' }).last();
      await checkWithin(page, sheet, 'the picture options sheet');
      await screenshot(page, 'shared-controls-picture-sheet');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await remove.waitFor({ state: 'detached', timeout: 10_000 });
    });
  });
});

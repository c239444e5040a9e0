import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId } from './support/app';
import { pushRoute, waitForRoute, type HookedWindow } from './support/devHook';
import { useFlows } from './support/flow';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';

const BISCUIT = 301;
const MISO = 302;
const MEDICATIONS = 3;
const SAVE = 'POST /api/Reminder/NewCreate';

const isDisabled = async (page: Page, testId: string) => (await byTestId(page, testId).getAttribute('aria-disabled')) === 'true';

async function untilEnabled(page: Page, testId: string, enabled: boolean): Promise<void> {
  await byTestId(page, testId).waitFor();
  await page.waitForFunction(
    ({ id, want }) => (document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') === 'true') !== want,
    { id: testId, want: enabled },
  );
}

const rowValue = (page: Page, row: string) => byTestId(page, `${row}Value`);

async function pickInDialog(page: Page, input: 'datePickerInput' | 'timePickerInput', value: string): Promise<void> {
  await byTestId(page, input).fill(value);
  await byTestId(page, 'datePickerDialog').getByRole('button', { name: 'OK' }).click();
  await byTestId(page, 'datePickerDialog').waitFor({ state: 'detached' });
}

async function pickFromDropdown(page: Page, picker: string, index: number): Promise<void> {
  await byTestId(page, picker).click();
  await byTestId(page, `dropdownPickerItem-${index}`).click();
  await byTestId(page, `dropdownPickerItem-${index}`).waitFor({ state: 'detached' });
}

/** On the options screen: the custom entry, then a count and a unit from its pickers. */
async function chooseCustom(page: Page, countIndex: number, unitIndex: number, label: string): Promise<void> {
  await waitForView(page, 'repeatReminderScreen');
  await byTestId(page, 'scheduleOption6').click();
  await byTestId(page, 'customSchedulePickers').waitFor();
  await pickFromDropdown(page, 'customCountPicker', countIndex);
  await pickFromDropdown(page, 'customUnitPicker', unitIndex);
  await byTestId(page, 'customScheduleLabel').getByText(label, { exact: true }).waitFor();
}

async function backToEditor(page: Page): Promise<void> {
  await page.goBack();
  await waitForRoute(page, 'CreateReminder');
}

async function reminderIdDescribed(page: Page, description: string): Promise<number | undefined> {
  return page.evaluate((text) => {
    const state = (window as HookedWindow).__lumoraDev?.getState() as {
      reminder: { upcomingReminders: { data: { Id: number; Description?: string | null }[] }[] | null };
    };
    for (const group of state.reminder.upcomingReminders ?? []) {
      const found = group.data.find((reminder) => reminder.Description === text);
      if (found) return found.Id;
    }
    return undefined;
  }, description);
}

describe('reminder editor', () => {
  const flow = useFlows();

  it('creates a reminder for both pets with a place and custom schedules, then edits it', async () => {
    await flow('reminder-editor-create-and-edit', { expectNone: ['failedRequests'] }, async ({ page }) => {
      let since = await lastSeq();
      await pushRoute(page, 'ReminderCategories', { displayLikeCard: true });
      await waitForCall(since, 'GET /api/Reminder/GetCategories/4');
      await byTestId(page, `reminderCategoryCard${MEDICATIONS}`).click();
      await waitForRoute(page, 'CreateReminder');
      await waitForView(page, 'createReminderScreen');
      await page.getByText('NEW REMINDER', { exact: true }).first().waitFor();

      // The first pet starts tagged; Add waits for a due date.
      await byTestId(page, `reminderPetTagged${BISCUIT}`).waitFor();
      await byTestId(page, `reminderPet${MISO}`).click();
      await byTestId(page, `reminderPetTagged${MISO}`).waitFor();
      assert.equal(await isDisabled(page, 'reminderSave'), true);

      await byTestId(page, 'reminderDescription').fill('Joint supplement');
      await byTestId(page, 'reminderDueDateRow').click();
      await pickInDialog(page, 'datePickerInput', '2027-03-15');
      await rowValue(page, 'reminderDueDateRow').getByText('March 15, 2027', { exact: true }).waitFor();
      await byTestId(page, 'reminderDueTimeRow').click();
      await pickInDialog(page, 'timePickerInput', '21:05');
      await rowValue(page, 'reminderDueTimeRow').getByText('09:05 PM', { exact: true }).waitFor();
      await untilEnabled(page, 'reminderSave', true);

      since = await lastSeq();
      await byTestId(page, 'reminderLocationRow').click();
      await waitForRoute(page, 'Location');
      await byTestId(page, 'locationSearch').fill('park');
      await waitForCall(since, 'GET /api/Places/SearchPlaceWithSummary');
      await byTestId(page, 'place-pl-forest-park').click();
      await waitForRoute(page, 'CreateReminder');
      await rowValue(page, 'reminderLocationRow').getByText('Forest Park', { exact: true }).waitFor();

      await byTestId(page, 'reminderRepeatRow').click();
      await waitForRoute(page, 'RepeatReminder');
      await chooseCustom(page, 2, 1, 'Every 3 Weeks');
      await screenshot(page, 'reminder-editor-custom-repeat');
      await backToEditor(page);
      await rowValue(page, 'reminderRepeatRow').getByText('Every 3 Weeks', { exact: true }).waitFor();

      await byTestId(page, 'reminderRemindRow').click();
      await waitForRoute(page, 'RepeatReminder');
      await chooseCustom(page, 1, 1, '2 days before');
      await backToEditor(page);
      await rowValue(page, 'reminderRemindRow').getByText('2 days before', { exact: true }).waitFor();
      await screenshot(page, 'reminder-editor-new');

      since = await lastSeq();
      await byTestId(page, 'reminderSave').click();
      const created = await waitForCall(since, SAVE);
      const body = created.body as Record<string, unknown>;
      assert.equal(body.Id, 0);
      assert.equal(body.ReminderCategoryId, MEDICATIONS);
      assert.deepEqual(body.PetIdItems, [BISCUIT, MISO]);
      assert.equal(body.Description, 'Joint supplement');
      assert.match(String(body.DueDate), /^2027-03-1[56]T\d{2}:05:00(\.0+)?(Z|\+00:00)$/, 'sent in UTC');
      assert.equal(new Date(String(body.DueDate)).getTime(), new Date(2027, 2, 15, 21, 5).getTime());
      assert.deepEqual(body.Repeat, { LapseType: 5, Number: 3, RecurringType: 1 });
      assert.deepEqual(body.Remind, { LapseType: 4, Number: 2, RecurringType: 1 });
      assert.equal((body.Location as Record<string, unknown>).PlaceId, 'pl-forest-park');
      await waitForCall(since, 'GET /api/Reminder/NewGetAll/-1/0/999999');
      await page.waitForFunction(() => (window as HookedWindow).__lumoraDev?.navigation.focusedRoute()?.name !== 'CreateReminder');

      await page.waitForFunction((text) => {
        const state = (window as HookedWindow).__lumoraDev?.getState() as {
          reminder: { upcomingReminders: { data: { Description?: string }[] }[] | null };
        };
        return (state.reminder.upcomingReminders ?? []).some((group) => group.data.some((reminder) => reminder.Description === text));
      }, 'Joint supplement');
      const id = await reminderIdDescribed(page, 'Joint supplement');
      assert.ok(id, 'the new reminder is listed');

      // Opened again as its card opens it: the saved values show, and nothing to save yet.
      since = await lastSeq();
      await pushRoute(page, 'CreateReminder', { title: 'EDIT REMINDER', reminder: { Id: id } });
      await waitForCall(since, `GET /api/Reminder/NewGet/${id}`);
      await rowValue(page, 'reminderRepeatRow').getByText('Every 3 Weeks', { exact: true }).waitFor();
      await rowValue(page, 'reminderRemindRow').getByText('2 days before', { exact: true }).waitFor();
      // A loaded time is written in the short form of the locale.
      await rowValue(page, 'reminderDueTimeRow').getByText('9:05 PM', { exact: true }).waitFor();
      await byTestId(page, `reminderPetTagged${MISO}`).waitFor();
      await page.getByText('Save', { exact: true }).waitFor();
      assert.equal(await isDisabled(page, 'reminderSave'), true);

      await byTestId(page, 'reminderNotes').fill('With breakfast');
      await untilEnabled(page, 'reminderSave', true);
      await byTestId(page, `reminderPet${BISCUIT}`).click();
      await byTestId(page, `reminderPetTagged${BISCUIT}`).waitFor({ state: 'detached' });
      await screenshot(page, 'reminder-editor-edit');

      since = await lastSeq();
      await byTestId(page, 'reminderSave').click();
      const edited = (await waitForCall(since, SAVE)).body as Record<string, unknown>;
      assert.equal(edited.Id, id);
      assert.equal(edited.Notes, 'With breakfast');
      assert.deepEqual(edited.PetIdItems, [MISO]);
      assert.equal(new Date(String(edited.DueDate)).getTime(), new Date(2027, 2, 15, 21, 5).getTime());
      await page.waitForFunction(() => (window as HookedWindow).__lumoraDev?.navigation.focusedRoute()?.name !== 'CreateReminder');
    });
  });
});

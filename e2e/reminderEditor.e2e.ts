/*
 * Drives the form that creates and edits reminders, checking both what its rows show and the body
 * it sends. One flow creates a reminder and edits it, one changes the category and type and must
 * land in the same open editor, and one loses the answer to a save and presses again. Helpers that
 * open a picker or a list return once it has closed or the editor's route has focus again, so
 * steps can follow one another directly. Routes and store are read through the development hook in
 * the page, and requests from a numbered log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId } from './support/app';
import { isDisabled, untilEnabled } from './support/controls';
import { focusedRoute, pushRoute, stackInside, untilStack, waitForRoute, type HookedWindow } from './support/devHook';
import { untilPressGateOpen } from './support/pressGate';
import { useFlows } from './support/flow';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { standIn } from './support/standIn';
import { waitForView } from './support/session';

/**
 * These ids are used twice: to build test ids such as `reminderPet301`, and to compare with the
 * ids in the saved body.
 */
const BISCUIT = 301;
const MISO = 302;
const VET_VISIT = 1;
const VACCINATIONS = 2;
const MEDICATIONS = 3;
const RABIES = 201;
/**
 * Creating and editing share this request; the body's `Id` tells them apart, `0` for a new
 * reminder and the existing id for an edit.
 */
const SAVE = 'POST /api/Reminder/NewCreate';
const UPCOMING = 'GET /api/Reminder/NewGetAll/-1/0/999999';

/**
 * A row's shown value has the row's own test id with `Value` added, so `reminderRepeatRow` is read
 * from `reminderRepeatRowValue`.
 */
const rowValue = (page: Page, row: string) => byTestId(page, `${row}Value`);

async function pickInDialog(page: Page, input: 'datePickerInput' | 'timePickerInput', value: string): Promise<void> {
  // `value` is in the input's own form, `2027-03-15` or `21:05`, and not as the row shows it
  // later. Dates and times share the one dialog, so it has to be gone before the next one is
  // opened, or the wait could look at the old one.
  await byTestId(page, input).fill(value);
  await byTestId(page, 'datePickerDialog').getByRole('button', { name: 'OK' }).click();
  await byTestId(page, 'datePickerDialog').waitFor({ state: 'detached' });
}

async function pickFromDropdown(page: Page, picker: string, index: number): Promise<void> {
  // The items carry the same test ids whichever picker is open. Waiting for the item to go keeps
  // the next pick from pressing an entry of the list that is still closing.
  await byTestId(page, picker).click();
  await byTestId(page, `dropdownPickerItem-${index}`).click();
  await byTestId(page, `dropdownPickerItem-${index}`).waitFor({ state: 'detached' });
}

/** On the options screen: the custom entry, then a count and a unit from its pickers. */
async function chooseCustom(page: Page, countIndex: number, unitIndex: number, label: string): Promise<void> {
  // Indexes count from 0, so on the repeat screen count 2 and unit 1 give `Every 3 Weeks`. The
  // units differ by screen: on the remind screen count 1 and unit 1 give `2 days before`. The
  // label is awaited last, as proof that both picks were taken.
  await waitForView(page, 'repeatReminderScreen');
  await byTestId(page, 'scheduleOption6').click();
  await byTestId(page, 'customSchedulePickers').waitFor();
  await pickFromDropdown(page, 'customCountPicker', countIndex);
  await pickFromDropdown(page, 'customUnitPicker', unitIndex);
  await byTestId(page, 'customScheduleLabel').getByText(label, { exact: true }).waitFor();
}

async function backToEditor(page: Page): Promise<void> {
  // Leaves through the browser's history without pressing any confirmation. Callers then read the
  // editor's row to see that the choice was kept.
  await page.goBack();
  await waitForRoute(page, 'CreateReminder');
}

async function reminderIdDescribed(page: Page, description: string): Promise<number | undefined> {
  // Looks once, without waiting, through the groups the store holds. It gives `undefined` when the
  // list is not loaded or has no match, and the first match otherwise, so a test needs a
  // description of its own.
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

/** From the Home tab, the categories' cards, then a new reminder of `category` with a description and a due date. */
async function startReminder(page: Page, category: number, description: string): Promise<void> {
  // Taken before the route is pushed, because opening the screen is what sends the request for the
  // categories.
  const since = await lastSeq();
  await pushRoute(page, 'ReminderCategories', { displayLikeCard: true });
  await waitForCall(since, 'GET /api/Reminder/GetCategories/4');
  await byTestId(page, `reminderCategoryCard${category}`).click();
  await waitForRoute(page, 'CreateReminder');
  await waitForView(page, 'createReminderScreen');
  await byTestId(page, 'reminderDescription').fill(description);
  // The due date is what Add waits for, so after this helper the form can be saved as it stands.
  await byTestId(page, 'reminderDueDateRow').click();
  await pickInDialog(page, 'datePickerInput', '2027-05-20');
  await rowValue(page, 'reminderDueDateRow').getByText('May 20, 2027', { exact: true }).waitFor();
}

/** From the editor, a row that opens the categories' list, and the entry `entry` of it. */
async function chooseFromList(page: Page, row: string, entry: string): Promise<void> {
  // Serves the category row and the type row alike: both open the same route, which asks for the
  // categories again. The entries here are rows, while the screen opened with `displayLikeCard`
  // shows cards with other test ids.
  const since = await lastSeq();
  await byTestId(page, row).click();
  await waitForRoute(page, 'ReminderCategories');
  await waitForCall(since, 'GET /api/Reminder/GetCategories/4');
  await byTestId(page, entry).click();
  await waitForRoute(page, 'CreateReminder');
}

/** The descriptions of the upcoming reminders as the back end lists them now. */
async function listedDescriptions(page: Page): Promise<string[]> {
  // Fetched from inside the page with the session's own token but past the app's store, so it
  // shows what the back end holds. Equal descriptions are all kept, which lets the caller count
  // duplicates.
  return page.evaluate(async () => {
    const token = sessionStorage.getItem('@MyLumora:accessToken');
    const answer = await fetch('/api/Reminder/NewGetAll/-1/0/999999', { headers: { Authorization: `Bearer ${token}` } });
    const envelope = (await answer.json()) as { Data: { Description: string | null }[] };
    return envelope.Data.map((reminder) => reminder.Description ?? '');
  });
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
      // `reminderPet` is the part to press and `reminderPetTagged` is there while the pet is
      // tagged, so a pet's state is read from whether the second one exists.
      await byTestId(page, `reminderPet${MISO}`).click();
      await byTestId(page, `reminderPetTagged${MISO}`).waitFor();
      // Two pets are tagged by now, yet without a due date the button still has to be disabled.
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
      // The ids come in the order of tagging: the pet tagged from the start, then the one pressed.
      assert.deepEqual(body.PetIdItems, [BISCUIT, MISO]);
      assert.equal(body.Description, 'Joint supplement');
      // The day may be the 15th or the 16th, as 21:05 local time is 02:05 on the 16th in UTC when
      // the zone is five hours behind. The minutes stay `05` for zones a whole number of hours
      // from UTC.
      assert.match(String(body.DueDate), /^2027-03-1[56]T\d{2}:05:00(\.0+)?(Z|\+00:00)$/, 'sent in UTC');
      // Months count from 0 here, so `2` is March. The date is built in the test's own time zone,
      // which therefore has to be the browser's as well.
      assert.equal(new Date(String(body.DueDate)).getTime(), new Date(2027, 2, 15, 21, 5).getTime());
      // `Number` is the count itself and not its index in the picker: index 2 was picked and 3 is
      // sent. `LapseType` changes with the unit, 5 for the weekly choice here and 4 for the daily
      // one below.
      assert.deepEqual(body.Repeat, { LapseType: 5, Number: 3, RecurringType: 1 });
      assert.deepEqual(body.Remind, { LapseType: 4, Number: 2, RecurringType: 1 });
      assert.equal((body.Location as Record<string, unknown>).PlaceId, 'pl-forest-park');
      await waitForCall(since, 'GET /api/Reminder/NewGetAll/-1/0/999999');
      await page.waitForFunction(() => (window as HookedWindow).__lumoraDev?.navigation.focusedRoute()?.name !== 'CreateReminder');

      // A logged request does not mean the store has its answer yet. The lookup below reads the
      // store once, so the new reminder has to be there first.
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
      // Besides the title, only the id is passed, so the values checked below must come from the
      // request for that reminder and not from the route's parameters.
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
      // Pressing a tagged pet takes the tag off. One pet is left, which is why the body below
      // holds a single id.
      await byTestId(page, `reminderPetTagged${BISCUIT}`).waitFor({ state: 'detached' });
      await screenshot(page, 'reminder-editor-edit');

      since = await lastSeq();
      await byTestId(page, 'reminderSave').click();
      const edited = (await waitForCall(since, SAVE)).body as Record<string, unknown>;
      assert.equal(edited.Id, id);
      assert.equal(edited.Notes, 'With breakfast');
      assert.deepEqual(edited.PetIdItems, [MISO]);
      // The due date was not touched in this edit, so it has to come through loading and saving
      // again as the same instant.
      assert.equal(new Date(String(edited.DueDate)).getTime(), new Date(2027, 2, 15, 21, 5).getTime());
      await page.waitForFunction(() => (window as HookedWindow).__lumoraDev?.navigation.focusedRoute()?.name !== 'CreateReminder');
    });
  });

  it('returns to the one editor open when its category or type is chosen, keeping what was typed', async () => {
    await flow('reminder-editor-category-change', { expectNone: ['failedRequests'] }, async ({ page }) => {
      await startReminder(page, MEDICATIONS, 'Ear check');
      // The route names on the Home stack with the editor on top. The checks below compare against
      // this list, so it has to be read before any row is pressed.
      const started = await stackInside(page, 'Home');
      assert.deepEqual(started.slice(-2), ['ReminderCategories', 'CreateReminder']);

      await chooseFromList(page, 'reminderCategoryRow', `reminderCategoryRow${VET_VISIT}`);
      // A choice that opened a second editor would also show the right route name, but the stack
      // would be longer than `started`; comparing the whole list tells the two apart.
      await untilStack(page, 'Home', started);
      await rowValue(page, 'reminderCategoryRow').getByText('Vet visit', { exact: true }).waitFor();
      assert.equal(await byTestId(page, 'reminderDescription').inputValue(), 'Ear check');
      await rowValue(page, 'reminderDueDateRow').getByText('May 20, 2027', { exact: true }).waitFor();

      // Vaccinations ask for a type, from a list of its own that returns to the same editor too.
      await chooseFromList(page, 'reminderCategoryRow', `reminderCategoryRow${VACCINATIONS}`);
      await untilStack(page, 'Home', started);
      // The placeholder shows that the new category wants a type and that none was carried over
      // from before.
      await rowValue(page, 'reminderSubCategoryRow').getByText('Select Type', { exact: true }).waitFor();
      await chooseFromList(page, 'reminderSubCategoryRow', `reminderSubCategoryRow${RABIES}`);
      await untilStack(page, 'Home', started);
      await rowValue(page, 'reminderSubCategoryRow').getByText('Rabies', { exact: true }).waitFor();
      await byTestId(page, 'reminderSubCategoryDetails').getByText('Rabies', { exact: true }).waitFor();
      await rowValue(page, 'reminderDueDateRow').getByText('May 20, 2027', { exact: true }).waitFor();
      await screenshot(page, 'reminder-editor-type-chosen');

      // Saved, the editor and the cards it was started from close, and nothing of it stays behind.
      const since = await lastSeq();
      await untilEnabled(page, 'reminderSave', true);
      await byTestId(page, 'reminderSave').click();
      const body = (await waitForCall(since, SAVE)).body as Record<string, unknown>;
      assert.equal(body.ReminderCategoryId, VACCINATIONS);
      assert.equal(body.ReminderSubCategoryId, RABIES);
      // No time was chosen in this flow, so only the day is compared, read in local time as the
      // picker took it.
      assert.equal(new Date(String(body.DueDate)).getDate(), 20);
      // Drops the last two names, the categories and the editor, so a stack of three has to shrink
      // to its first.
      await untilStack(page, 'Home', started.slice(0, -2));
    });
  });

  it('says a save whose answer was lost could not be confirmed, reads the list again, and saves it once when pressed again', async () => {
    // Unlike the other two flows, this one does not demand that no request failed, as an answer is
    // dropped on purpose.
    await flow('reminder-editor-unconfirmed-save', async ({ page }) => {
      await startReminder(page, MEDICATIONS, 'Fish oil');
      await untilEnabled(page, 'reminderSave', true);
      // Set right before the press, so that the answer lost is the one to this save. The request
      // itself still reaches the back end, as the wait below shows.
      await standIn.dropNextAnswer('/api/Reminder/NewCreate');
      let since = await lastSeq();
      await byTestId(page, 'reminderSave').click();
      const first = await waitForCall(since, SAVE);
      await page.getByText('We could not confirm that your reminder was saved. Please check your reminders before trying again.').waitFor();
      // Counted from the save's own number, so the list read when the app started does not pass
      // for the new one.
      await waitForCall(first.seq, UPCOMING);
      assert.equal(await page.getByText('Error', { exact: true }).count(), 0, 'not shown as failed');
      assert.equal((await focusedRoute(page))?.name, 'CreateReminder', 'the editor stays with its form');
      await screenshot(page, 'reminder-editor-unconfirmed');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      assert.equal(await byTestId(page, 'reminderDescription').inputValue(), 'Fish oil');

      since = await lastSeq();
      await untilPressGateOpen(page);
      await byTestId(page, 'reminderSave').click();
      const second = await waitForCall(since, SAVE);
      assert.ok(first.headers['idempotency-key'], 'the save carries a key');
      // The same key marks the second press as a repeat of the first save and not as another
      // reminder, so the back end can avoid storing it twice.
      assert.equal(second.headers['idempotency-key'], first.headers['idempotency-key'], 'its second press carries the same key');
      await page.waitForFunction(() => (window as HookedWindow).__lumoraDev?.navigation.focusedRoute()?.name !== 'CreateReminder');
      // A count of 0 would mean the reminder was lost and 2 that both presses were stored.
      assert.equal((await listedDescriptions(page)).filter((text) => text === 'Fish oil').length, 1, 'saved once');
    });
  });
});

/*
 * Drives the app's pet pages in a browser and checks both what the screen shows and what reached
 * the back end. The tests share a pattern: reach a pet from a Connect profile or the dashboard,
 * take a mark with lastSeq, act, then use waitForCall to find the request made after that mark and
 * assert on its status or body. The mark has to come before the action, or a quick request could
 * fall in front of it. Helpers hand back locators scoped to one screen, so that later steps look
 * inside that screen and not across the whole page. Between them the tests cover editing, adding,
 * deleting, a delete with a lost answer, the insurance entry and another family's pet.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, openConnectFeed } from './support/connect';
import { pushRoute, waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { baseUrl, standIn } from './support/standIn';

/**
 * Given as it is to waitFor, or spread beside a state as in { state: 'detached', ...SLOW }, for
 * the steps that may take up to 30 seconds.
 */
const SLOW = { timeout: 30_000 };
/**
 * Read once while the module loads, so a missing picture stops the whole file before a test
 * starts.
 */
const PICTURE = readFileSync(path.resolve(__dirname, '..', 'assets', 'connect', 'sample-post.png'));
const OWN_PROFILE = 5501;
/**
 * The pet is listed on this profile, and the name is what its page must show once opened.
 */
const MORGAN = { profile: 5702, pet: 411, name: 'Pepper' };
// Miso is the demo household's uninsured cat: every field of hers may be edited, and she may be deleted.
const MISO = 302;

/** The customer's own Connect profile, with its pets drawn. */
async function openOwnProfile(page: Page): Promise<Locator> {
  // The feed comes first, then the profile is pushed on top of it. Pet 301 serves as the sign that
  // the pets are drawn: a caller may press one straight away. The returned locator is evaluated
  // anew at each use, so tests keep it to look at the same profile after coming back from a pet or
  // a form.
  await openConnectFeed(page);
  await pushRoute(page, 'ConnectProfile', { profileId: OWN_PROFILE });
  const profile = byTestId(page, 'connectProfileScreen').last();
  await profile.locator('[data-testid="profilePet301"]').waitFor(SLOW);
  return profile;
}

/**
 * Presses the pet inside the given screen, which must already be showing it, and returns the pet's
 * page. With several such pages in the document, last() takes the one drawn latest in document
 * order.
 */
async function openPet(page: Page, from: Locator, petId: number): Promise<Locator> {
  await from.locator(`[data-testid="profilePet${petId}"]`).click();
  await waitForRoute(page, 'PetProfile');
  const screen = byTestId(page, 'petProfileScreen').last();
  await screen.waitFor(SLOW);
  return screen;
}

/**
 * Also passes at once when no wheel is there, so it proves nothing by itself. Callers first wait
 * for the request or the route change that belongs to the save.
 */
async function wheelDone(page: Page): Promise<void> {
  await byTestId(page, 'loadingWheel').waitFor({ state: 'detached', ...SLOW });
}

/**
 * Takes the day as year-month-day, such as 2019-05-20, and returns when the picker has gone, so
 * that the next press cannot land on the dialog. With a day the dialog refuses, the press on Ok
 * would wait for an enabled button until it times out.
 */
async function pickBirthday(page: Page, day: string): Promise<void> {
  await byTestId(page, 'petFormBirthday').last().click();
  const input = byTestId(page, 'datePickerInput');
  await input.fill(day);
  // With exact off the name matches in any letter case and as a part of a longer one, so OK is
  // found too.
  await byTestId(page, 'datePickerDialog').getByRole('button', { name: 'Ok', exact: false }).click();
  await input.waitFor({ state: 'detached' });
}

/**
 * A cast for the compiler alone: nothing is checked at run time, and reading a field of a missing
 * body throws and fails the test.
 */
const record = (body: unknown) => body as Record<string, unknown>;

/**
 * Goes from an open pet page to its edit form. It waits for the delete button inside the form, so
 * it suits pets that may be deleted, as the tests using it need.
 */
async function openForm(page: Page, pet: Locator): Promise<Locator> {
  await pet.locator('[data-testid="petEditButton"]').click();
  await waitForRoute(page, 'PetProfileDetail');
  const form = byTestId(page, 'petForm').last();
  await form.locator('[data-testid="petFormDelete"]').waitFor(SLOW);
  return form;
}

/**
 * Reads the attribute once and does not wait for it to change; a missing attribute counts as
 * enabled. Callers first wait for the field to hold its new text.
 */
async function isDisabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/** The next write to `path` is carried out by the stand-in, which then cuts its connection unanswered. */
async function dropNextAnswer(path: string): Promise<void> {
  // Takes the bare path, such as /api/Pets/Remove, and has to finish before the app sends its
  // write. The status check makes a refused order fail here and not later as a puzzling ordinary
  // answer.
  const dropped = await fetch(`${baseUrl()}/__control/drop-answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path }),
  });
  assert.equal(dropped.status, 200);
}

describe('pet profile', () => {
  const flow = useFlows();

  // Two separate saves go to the same address here, first the picture and then the form, so the
  // mark is renewed before each of them.
  it('changes Biscuit’s picture, then edits its birthday and weight and saves', async () => {
    await flow('pet-profile-edit', async ({ page }) => {
      const profile = await openOwnProfile(page);
      // Taken before the pet is opened, since opening it is what loads the pet's record.
      let since = await lastSeq();
      const pet = await openPet(page, profile, 301);
      await waitForCall(since, 'GET /api/Pets/Pet/301');
      // The breed element may be drawn before its text; filtering on the text waits for both.
      await pet.locator('[data-testid="petBreed"]').filter({ hasText: 'Labrador Retriever' }).waitFor(SLOW);
      await screenshot(page, 'pet-profile-own');

      // The newest photo opens first, with its post's caption as plain text.
      since = await lastSeq();
      await pet.locator('[data-testid="petGalleryPicture"]').first().click();
      const details = await waitForCall(since, 'GET /api/Social/Post/Details/');
      assert.equal(details.status, 200);
      const viewer = byTestId(page, 'petPhotoViewer');
      const caption = viewer.locator('[data-testid="petPhotoViewerCaption"]');
      await caption.waitFor(SLOW);
      // Any angle bracket left in the caption would mean that the post's markup is shown as text.
      assert.doesNotMatch(await caption.innerText(), /<|>/);
      await screenshot(page, 'pet-profile-viewer');
      await viewer.locator('[data-testid="petPhotoViewerClose"]').click();
      await viewer.waitFor({ state: 'hidden' });

      since = await lastSeq();
      // Started before the presses and left unawaited: awaiting it here would hang, as nothing has
      // opened the chooser yet, and listening after the press could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await pet.locator('[data-testid="petPictureChange"]').click();
      await page.getByRole('button', { name: 'Photo Library', exact: true }).click();
      // A PNG goes in under a .png name, while the checks below expect the save to carry a JPEG
      // type and a .jpg name, so they cover the conversion as well as the upload.
      await (await chooser).setFiles({ name: 'biscuit.png', mimeType: 'image/png', buffer: PICTURE });
      const pictureSave = await waitForCall(since, 'POST /api/Pets/Pet', { timeoutMs: 30_000 });
      assert.equal(pictureSave.status, 200);
      const image = record(record(pictureSave.body).PetImage);
      assert.equal(image.ContentType, 'image/jpeg');
      assert.match(String(image.FileName), /\.jpg$/);
      await wheelDone(page);
      await pet.locator('[data-testid="petPicture"]').waitFor(SLOW);

      await pet.locator('[data-testid="petEditButton"]').click();
      await waitForRoute(page, 'PetProfileDetail');
      const form = byTestId(page, 'petForm').last();
      const weight = form.locator('[data-testid="petFormWeight"]');
      // Both locators must match the same element, which turns a check of the field's value
      // attribute into something that can be waited for. Out of focus the field reads 68 lbs, and
      // with focus just 68.
      await weight.and(page.locator('[value="68 lbs"]')).waitFor(SLOW);
      const save = byTestId(page, 'petFormSave').last();
      assert.equal(await save.getAttribute('aria-disabled'), 'true', 'nothing changed yet');
      // An insured pet keeps its name and breed.
      assert.equal(await form.locator('[data-testid="petFormBreed"]').isEditable(), false);

      await pickBirthday(page, '2019-05-20');
      await form.getByText('May 20, 2019').waitFor();
      // Focus takes the unit off. The bare 68 is awaited before the new weight goes in, so the
      // field has finished changing its own text by then.
      await weight.click();
      await weight.and(page.locator('[value="68"]')).waitFor();
      await weight.fill('70.55');
      // A third decimal is refused: the field keeps what it had.
      await weight.pressSequentially('5');
      await weight.and(page.locator('[value="70.55"]')).waitFor();
      // Pressing another field takes the focus away from the weight, which puts the unit back:
      // 70.55 becomes 70.55 lbs.
      await form.locator('[data-testid="petFormBio"]').click();
      await weight.and(page.locator('[value="70.55 lbs"]')).waitFor();

      since = await lastSeq();
      await save.click();
      const saved = await waitForCall(since, 'POST /api/Pets/Pet');
      assert.equal(saved.status, 200);
      const body = record(saved.body);
      // The weight travels as text and without its unit, although the field was showing 70.55 lbs
      // when Save was pressed.
      assert.equal(body.Weight, '70.55');
      // Just the beginning is compared, so a time after the date does not matter, but a shift to
      // the day before or after would fail.
      assert.match(String(body.DisplayDOB), /^2019-05-20/);
      await waitForRoute(page, 'PetProfile');
      await wheelDone(page);
      await screenshot(page, 'pet-profile-saved');
    });
  });

  // The new pet has no known id here, so after the save the test finds it by its name, Pip, on the
  // profile below the form.
  it('adds a pet with a breed from the suggestions, then deletes it', async () => {
    await flow('pet-profile-add-delete', async ({ page }) => {
      const profile = await openOwnProfile(page);
      await profile.locator('[data-testid="addPetItem"]').click();
      await waitForRoute(page, 'PetProfileDetail');
      const form = byTestId(page, 'petForm').last();
      const save = byTestId(page, 'petFormSave').last();

      await form.locator('[data-testid="petFormName"]').fill('Pip');
      // Marked before the press on Cat, because choosing the species is what asks for its breeds.
      // The 1 at the end of that path is also the Type expected in the saved body.
      let since = await lastSeq();
      await form.locator('[data-testid="petFormCat"]').click();
      await waitForCall(since, 'GET /api/Pets/Breeds/1');
      const breed = form.locator('[data-testid="petFormBreed"]');
      await breed.fill('short');
      const suggestions = form.locator('[data-testid="breedSuggestions"]');
      await suggestions.waitFor();
      const choice = suggestions.getByRole('button').first();
      // The first suggestion is read and not fixed in the test, so another order of breeds does no
      // harm. The text goes into a quoted attribute selector below and must not hold a double
      // quote.
      const chosen = (await choice.innerText()).trim();
      await choice.click();
      await breed.and(page.locator(`[value="${chosen}"]`)).waitFor();
      await pickBirthday(page, '2023-02-14');
      await form.locator('[data-testid="petFormWeight"]').fill('9');
      await screenshot(page, 'pet-profile-add-form');

      since = await lastSeq();
      await save.click();
      const added = await waitForCall(since, 'POST /api/Pets/AddPetResponsePetId');
      assert.equal(added.status, 200);
      const body = record(added.body);
      // Type and Gender go as numbers, the weight as text. Gender is 0 and Picture null although
      // the test touched neither, so these are what the form sends by default.
      assert.deepEqual(
        [body.Name, body.Type, body.Gender, body.Birthday, body.Weight, body.Picture],
        ['Pip', 1, 0, '2023-02-14', '9', null],
      );
      await waitForCall(since, 'GET /api/Pet');
      await wheelDone(page);
      // This locator is kept for the end of the test: it is looked up again there, and its absence
      // shows that the deletion reached the profile.
      const item = profile.getByText('Pip', { exact: true });
      await item.waitFor(SLOW);

      await item.click();
      await waitForRoute(page, 'PetProfile');
      const pet = byTestId(page, 'petProfileScreen').last();
      await pet.locator('[data-testid="petEditButton"]').click();
      await waitForRoute(page, 'PetProfileDetail');
      await byTestId(page, 'petFormDelete').last().click();
      const dialog = byTestId(page, 'alertDialog');
      await dialog.getByText(/delete Pip's profile/).waitFor();
      // Marked after the dialog has opened and before its primary button is pressed, so the
      // removal found below is the confirmed one.
      since = await lastSeq();
      await dialog.locator('[data-testid="alertPrimaryButton"]').click();
      const removed = await waitForCall(since, 'POST /api/Pets/Remove');
      assert.equal(removed.status, 200);
      await item.waitFor({ state: 'detached', ...SLOW });
      await screenshot(page, 'pet-profile-deleted');
    });
  });

  // Runs against the edit form of one pet: first the entries that must be refused, then long but
  // allowed ones, which are saved together.
  it('takes what the back end takes, refuses an invisible name and a birthday centuries ago', async () => {
    await flow('pet-profile-form-limits', async ({ page }) => {
      const pet = await openPet(page, await openOwnProfile(page), MISO);
      const form = await openForm(page, pet);
      const save = byTestId(page, 'petFormSave').last();
      const name = form.locator('[data-testid="petFormName"]');

      // Five code points without a visible shape: zero-width space, non-joiner and joiner, word
      // joiner and left-to-right mark. A plain trim leaves several of them in place, so a length
      // check after it would still count a name.
      await name.fill('\u200b\u200c\u200d\u2060\u200e');
      await name.and(page.locator('[value="\u200b\u200c\u200d\u2060\u200e"]')).waitFor();
      assert.equal(await isDisabled(save), true, 'a name that shows nothing is no name');

      // A year typed short, or centuries back, is not a pet's birthday.
      await form.locator('[data-testid="petFormBirthday"]').click();
      const dialog = byTestId(page, 'datePickerDialog');
      // A handle to the real button is needed because waitForFunction passes it into the page,
      // which a locator does not allow. It stays good while the dialog keeps this same button.
      const ok = await dialog.getByRole('button', { name: 'Ok', exact: false }).elementHandle();
      // Polls in the page until the button's state equals the wanted one. For until(true) the
      // attribute must be 'true'; for until(false) any other value will do, a missing one
      // included.
      const until = (disabled: boolean) =>
        page.waitForFunction(([button, want]) => (button?.getAttribute('aria-disabled') === 'true') === want, [ok, disabled] as const);
      for (const day of ['0020-05-01', '1000-05-01']) {
        // Every round starts from a good date and waits for Ok to be enabled. Without this step
        // the second bad date could pass on the disabled state left by the first.
        await byTestId(page, 'datePickerInput').fill('2021-09-03');
        await until(false);
        await byTestId(page, 'datePickerInput').fill(day);
        await until(true);
      }
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });

      // Five characters of "Miso " and 46 more make 51, the length checked in the saved body.
      const longName = `Miso ${'m'.repeat(46)}`;
      // The sentence has 18 characters with its space, so 67 of them give 1206, cut to 1200. The
      // cut falls inside a word, so trimming the end would not change the length that is compared
      // later.
      const bio = 'Naps in sunbeams. '.repeat(67).slice(0, 1200);
      await name.fill(longName);
      await form.locator('[data-testid="petFormBio"]').fill(bio);
      await form.getByText('1200/1500', { exact: true }).waitFor();
      const weight = form.locator('[data-testid="petFormWeight"]');
      await weight.click();
      await weight.fill('999');
      // Leaving the weight for the name field brings its unit back, which shows that 999 was
      // accepted.
      await form.locator('[data-testid="petFormName"]').click();
      await weight.and(page.locator('[value="999 lbs"]')).waitFor();
      await screenshot(page, 'pet-profile-form-limits');

      const since = await lastSeq();
      await save.click();
      const saved = await waitForCall(since, 'POST /api/Pets/Pet', { exact: true });
      assert.equal(saved.status, 200, 'the back end takes what the form lets through');
      const body = record(saved.body);
      assert.deepEqual([String(body.Name).length, String(body.Description).length, body.Weight], [51, 1200, '999']);
      await waitForRoute(page, 'PetProfile');
      await wheelDone(page);
      await byTestId(page, 'petProfileScreen').last().locator('[data-testid="petName"]').filter({ hasText: longName }).waitFor(SLOW);
    });
  });

  // Pins down what a lost answer may do: the customer is told that the outcome is unknown, and a
  // second try repeats the first request by its key and does not count as a new one.
  it('deletes a pet once when the answer to its delete is lost, and says so instead of failing', async () => {
    await flow('pet-profile-delete-unconfirmed', async ({ page }) => {
      const profile = await openOwnProfile(page);
      const form = await openForm(page, await openPet(page, profile, MISO));
      // Used for both tries, so the second goes through the same button and the same question as
      // the first.
      const removeMiso = async () => {
        await form.locator('[data-testid="petFormDelete"]').click();
        const dialog = byTestId(page, 'alertDialog');
        await dialog.getByText(/delete Miso's profile/).waitFor();
        await dialog.locator('[data-testid="alertPrimaryButton"]').click();
      };

      // Ordered before the removal and for one write, so the first delete loses its answer and the
      // second gets one. The mark that follows covers both.
      await dropNextAnswer('/api/Pets/Remove');
      const since = await lastSeq();
      await removeMiso();
      const notice = page.getByText('We could not confirm that your pet was deleted. Please check your pets before trying again.');
      await notice.waitFor(SLOW);
      assert.equal(await byTestId(page, 'loadingWheel').getByText('Error', { exact: true }).count(), 0, 'not shown as failed');
      await screenshot(page, 'pet-profile-delete-unconfirmed', { check: false });
      await byTestId(page, 'alertDialog').locator('[data-testid="alertPrimaryButton"]').click();
      // The notice and the delete question use the same alertDialog id. The notice has to be gone
      // before the second try, or its button could be taken for the one that confirms.
      await notice.waitFor({ state: 'detached' });

      // Tried again, the same delete goes with the same key, and the back end answers it as done.
      await removeMiso();
      // The form and Miso's page close.
      await form.waitFor({ state: 'detached', ...SLOW });
      await byTestId(page, 'petProfileScreen').waitFor({ state: 'detached', ...SLOW });
      // Read after the form and the page have closed, when the second answer has arrived. The
      // comparison below takes the first entry as the lost try and the second as its repeat;
      // header names are in lower case.
      const removals = (await standIn.backendRequests(since)).filter((r) => r.path === '/api/Pets/Remove');
      assert.equal(removals.length, 2, 'the delete and its one resend');
      assert.ok(removals[0].headers['idempotency-key'], 'the delete carries a key');
      assert.equal(removals[1].headers['idempotency-key'], removals[0].headers['idempotency-key']);
      assert.equal(removals[1].status, 200);
      await profile.locator(`[data-testid="profilePet${MISO}"]`).waitFor({ state: 'detached', ...SLOW });
      // Checks that another pet is still drawn, since an empty profile would also satisfy the wait
      // above.
      assert.equal(await profile.locator('[data-testid="profilePet301"]').count(), 1, 'only Miso is gone');
    });
  });

  // Starts from the dashboard's carousel and not from Connect, then checks that the insurance page
  // has this pet selected and not another of the household.
  it('opens an uninsured pet’s insurance entry on that pet, with the quote offer', async () => {
    await flow('pet-profile-insurance', async ({ page }) => {
      await waitForRoute(page, 'Dashboard');
      await byTestId(page, `carouselPet-${MISO}`).click();
      await waitForRoute(page, 'PetProfile');
      const pet = byTestId(page, 'petProfileScreen').last();
      await pet.locator('[data-testid="petMenuInsurance"]').click();
      await waitForRoute(page, 'Insurance');
      await byTestId(page, 'uninsuredPet').waitFor(SLOW);
      await byTestId(page, 'petSelector').getByText('Miso').waitFor();
      await screenshot(page, 'pet-profile-insurance');
    });
  });

  it('opens another family’s pet and follows its owner from it', async () => {
    await flow('pet-profile-other-family', async ({ page }) => {
      await openConnectFeed(page);
      await pushRoute(page, 'ConnectProfile', { profileId: MORGAN.profile });
      const profile = byTestId(page, 'connectProfileScreen').last();
      await profile.locator(`[data-testid="profilePet${MORGAN.pet}"]`).waitFor(SLOW);
      const pet = await openPet(page, profile, MORGAN.pet);
      await pet.locator('[data-testid="petName"]').filter({ hasText: MORGAN.name }).waitFor();
      await pet.locator('[data-testid="petBreed"]').waitFor(SLOW);
      // A count is read at once, without waiting, so it would be 0 on a page not drawn yet. The
      // name and the breed are awaited first to give the absence a meaning.
      for (const own of ['petEditButton', 'petPictureChange', 'petMenuMicrochip']) {
        assert.equal(await pet.locator(`[data-testid="${own}"]`).count(), 0, `no ${own} on another family's pet`);
      }
      // The family's profile tells its pet's name, breed and photos; the rest is the owner's.
      await pet.locator('[data-testid="petBreed"]').filter({ hasText: 'Border Collie' }).waitFor();
      // The underscore is needed because private is a reserved word in strict code.
      for (const private_ of ['petGender', 'petAge', 'petBio']) {
        assert.equal(await pet.locator(`[data-testid="${private_}"]`).count(), 0, `no ${private_} of another family's pet`);
      }
      // The row shows the followers only once there are some.
      const followers = pet.locator('[data-testid="petFollowers"]');
      // A missing row counts as 0. Otherwise the number is the first line of the row's text: "3",
      // a line break and a label would give 3.
      const before = (await followers.count()) === 0 ? 0 : Number((await followers.innerText()).split('\n')[0]);

      const since = await lastSeq();
      // Exact matching matters: by default the name is matched as a part, and UNFOLLOW contains
      // FOLLOW.
      await pet.getByRole('button', { name: 'FOLLOW', exact: true }).click();
      const follow = await waitForCall(since, 'POST /api/Social/Follow/User');
      assert.equal(follow.status, 200);
      await pet.getByRole('button', { name: 'UNFOLLOW', exact: true }).waitFor();
      // One more than before, whatever the start was: from 0 the row has to appear with 1, from 3
      // it has to read 4.
      await followers.getByText(String(before + 1), { exact: true }).waitFor();
      await screenshot(page, 'pet-profile-followed');
    });
  });
});

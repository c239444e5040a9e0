/*
 * Fills in a pet's lost-pet tag and its microchip record, saves them and opens them again to see
 * what the back end kept. The first test enters the three contacts through addContact, which
 * leaves for a contact's screen and returns to the tag, then meets a refused save before a good
 * one. The second follows one password through the form, the device's storage and the logged
 * requests. Marks from lastSeq separate one save from the next and must be taken before the press
 * that sends it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { byTestId } from './support/app';
import { dismissFailedWheel, isDisabled, untilEnabled } from './support/controls';
import { pushRoute, waitForRoute } from './support/devHook';
import { useFlows } from './support/flow';
import { lastSeq, waitForCall } from './support/requestLog';
import { screenshot } from './support/screenshot';
import { waitForView } from './support/session';
import { decodeAnalytics, standIn } from './support/standIn';

/**
 * Method and path in the form waitForCall looks for; the tag test waits for this one twice, for
 * the refused save and for the good one.
 */
const SAVE_TAG = 'POST /api/Pets/Tag';
const SAVE_CHIP = 'POST /api/Microchip';
// Miso has neither a tag nor a microchip record in the demo household.
const MISO = { petId: 302, petName: 'Miso' };

/**
 * Needs the tag screen open and ends on it again, with the contact's name in its row. The phone
 * may be written with brackets, dots or spaces, but must hold ten digits, as the wrong values are
 * made from it.
 */
async function addContact(page: Page, number: number, first: string, last: string, phone: string): Promise<void> {
  await byTestId(page, `familyMemberRow${number}`).click();
  await waitForRoute(page, 'PetTagFamilyMember');
  await byTestId(page, 'petTagFamilyMemberScreen').getByText(`Family Member ${number}`, { exact: true }).waitFor();
  await byTestId(page, 'familyMemberFirstName').fill(first);
  await byTestId(page, 'familyMemberLastName').fill(last);
  // Too short first, then a digit too many: the form says so, keeps every digit and will not save.
  for (const wrong of [phone.slice(0, 6), `${phone.replace(/\D/g, '')}9`]) {
    // For 5035550142 the wrong values are 503555 and 50355501429. For (503) 555-0143 the first is
    // cut to the area code in its brackets, three digits, which is still too short.
    await byTestId(page, 'familyMemberPhone').fill(wrong);
    await page.getByText('Mobile Phone invalid.', { exact: true }).waitFor();
    assert.equal(await isDisabled(page, 'familyMemberSave'), true);
    // Picks the eleven-digit value, as the cut one has six characters. Comparing the whole text
    // shows that the extra digit was neither dropped nor reformatted.
    if (wrong.length > 10) {
      assert.equal(await byTestId(page, 'familyMemberPhone').inputValue(), wrong);
      if (number === 1) await screenshot(page, 'pet-tag-contact-invalid');
    }
    await byTestId(page, 'familyMemberPhone').fill('');
  }
  await byTestId(page, 'familyMemberPhone').fill(phone);
  await untilEnabled(page, 'familyMemberSave', true);
  await byTestId(page, 'familyMemberSave').click();
  await waitForRoute(page, 'PetTag');
  // The trim drops the spare space that an empty first or last name would leave, so the exact
  // match also works for a contact with one name.
  await byTestId(page, `familyMemberRow${number}`).getByText(`${first} ${last}`.trim(), { exact: true }).waitFor();
}

describe('lost-pet tag and microchip record', () => {
  const flow = useFlows();

  // One long visit, in order: the empty form, the contacts, a refused number, the good save and a
  // second opening. The later steps rely on entries made in the earlier ones.
  it('keeps a lost-pet tag with three family contacts', async () => {
    await flow('pet-tag-three-contacts', async ({ page }) => {
      // The tag is loaded as the screen opens, so the mark has to be older than the push.
      let since = await lastSeq();
      await pushRoute(page, 'PetTag', MISO);
      await waitForCall(since, 'GET /api/Pets/Tag/302');
      await waitForView(page, 'petTagScreen');
      await page.getByText("MISO'S TAG", { exact: true }).first().waitFor();
      await byTestId(page, 'familyMemberRow3').getByText('Family Member 3', { exact: true }).waitFor();
      assert.equal(await isDisabled(page, 'petTagSave'), true);
      // A tag without a number opens with its fields' hints, and no complaint before anything is typed.
      assert.equal(await byTestId(page, 'petTagNumberField').getAttribute('placeholder'), 'Required');
      assert.equal(await byTestId(page, 'messageToFinderField').getAttribute('placeholder'), 'Optional. Shown to whoever finds your pet.');
      assert.equal(await byTestId(page, 'petTagError').count(), 0);
      await screenshot(page, 'pet-tag-opened');
      // Typing and clearing again is what makes the field count as touched; the complaint about
      // the missing number appears from then on.
      await byTestId(page, 'petTagNumberField').fill('ZT');
      await byTestId(page, 'petTagNumberField').fill('');
      await byTestId(page, 'petTagError').getByText('Pet Tag Number is required.').waitFor();

      // The three phones are written in three ways on purpose. The saved body below must hold ten
      // bare digits for each of them.
      await addContact(page, 1, 'Jordan', 'Rivera', '5035550142');
      await addContact(page, 2, 'Sam', 'Lee', '(503) 555-0143');
      await addContact(page, 3, 'Alex', 'Kim', '503.555.0144');
      // Contacts alone do not make a tag: it needs its number.
      assert.equal(await isDisabled(page, 'petTagSave'), true);
      await screenshot(page, 'pet-tag-contacts');

      // A number another pet wears: the back end's words stand under the field, and every entry stays.
      await byTestId(page, 'petTagNumberField').fill('ZT-40117');
      await untilEnabled(page, 'petTagSave', true);
      since = await lastSeq();
      await byTestId(page, 'petTagSave').click();
      await waitForCall(since, SAVE_TAG);
      await byTestId(page, 'petTagError').getByText('This tag number belongs to another pet.').waitFor();
      // The refused save leaves its failure on the loading wheel, which is dismissed before the
      // form is used again.
      await dismissFailedWheel(page);
      await byTestId(page, 'familyMemberRow2').getByText('Sam Lee', { exact: true }).waitFor();

      // The space at the end is deliberate: the saved body and the field opened again must both
      // read ZT-5150 without it.
      await byTestId(page, 'petTagNumberField').fill('ZT-5150 ');
      await byTestId(page, 'messageToFinderField').fill('Shy, but loves treats.');
      // Renewed because the refused save had the same method and path; with the older mark the
      // wait could return that call and its rejected number.
      since = await lastSeq();
      await byTestId(page, 'petTagSave').click();
      const saved = await waitForCall(since, SAVE_TAG);
      // The strict assert module compares the whole body, so an extra, missing or differently
      // typed field fails too.
      assert.deepEqual(saved.body, {
        PetId: 302,
        TagNumber: 'ZT-5150',
        MessageToFinder: 'Shy, but loves treats.',
        FamilyMember1: { FirstName: 'Jordan', LastName: 'Rivera', PhoneNumber: '5035550142' },
        FamilyMember2: { FirstName: 'Sam', LastName: 'Lee', PhoneNumber: '5035550143' },
        FamilyMember3: { FirstName: 'Alex', LastName: 'Kim', PhoneNumber: '5035550144' },
        familyMemberHasChanges: true,
      });
      assert.equal(saved.status, 200);
      await page.waitForFunction(() => location.pathname !== '/PetTag');

      // Opened again, the tag comes from the back end with its three contacts.
      await pushRoute(page, 'PetTag', MISO);
      await waitForView(page, 'petTagScreen');
      // The last contact's name shows that the record has arrived. The number is read once right
      // after it, without a wait of its own.
      await byTestId(page, 'familyMemberRow3').getByText('Alex Kim', { exact: true }).waitFor();
      assert.equal(await byTestId(page, 'petTagNumberField').inputValue(), 'ZT-5150');
      assert.equal(await isDisabled(page, 'petTagSave'), true);
      await screenshot(page, 'pet-tag-saved');
    });
  });

  // Follows the password on every path the test can see: the field, the logged save, the device's
  // storage, the other requests and the record when it is read back.
  it('saves a microchip record; the registry password goes nowhere but the record', async () => {
    // The registry's page, served here: nothing outside the stand-in is reached.
    const prepare = (context: BrowserContext) =>
      context.route('https://riverbend-finder.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Registry</title><p>Sign in</p>' }),
      );
    await flow('microchip-save', { prepare }, async ({ page }) => {
      // Spaces at both ends, because the password must be kept exactly as typed, while the chip id
      // and the user name entered below lose theirs.
      const password = ' Kibble 42 ';
      // A second, older mark than the one for the save: the search for the password covers all
      // requests since before the screen was opened.
      const start = await lastSeq();
      await pushRoute(page, 'Microchip', { petId: MISO.petId });
      await waitForView(page, 'microchipScreen');
      // A company is already chosen when the screen opens, and its login address is shown. Picking
      // another one has to change that address.
      await byTestId(page, 'microchipCompanyPicker').getByText('Cascade Chip Registry').waitFor();
      await page.getByText('https://cascade-registry.example/login').waitFor();
      assert.equal(await isDisabled(page, 'microchipSave'), true);

      await byTestId(page, 'microchipCompanyPicker').click();
      // The name may stand in more than one place once the list is open; last() takes the latest
      // in document order.
      await page.getByText('Riverbend Pet Finder', { exact: true }).last().click();
      await page.getByText('https://riverbend-finder.example/account/sign-in').waitFor();
      await byTestId(page, 'chipIdField').fill(' 985-0042 ');
      await byTestId(page, 'microchipUserNameField').fill('miso.family ');
      await byTestId(page, 'microchipPasswordField').fill(password);
      assert.equal(await byTestId(page, 'microchipPasswordField').getAttribute('type'), 'password');
      await untilEnabled(page, 'microchipSave', true);
      await screenshot(page, 'microchip-filled');

      const since = await lastSeq();
      await byTestId(page, 'microchipSave').click();
      const saved = await waitForCall(since, SAVE_CHIP, { exact: true });
      // The stand-in's log keeps no password; the record it stored is read back below.
      assert.deepEqual(saved.body, {
        MicrochipId: 2,
        ChipId: '985-0042',
        UserName: 'miso.family',
        UserPassword: '[redacted]',
        OrderId: 302,
      });
      assert.equal(saved.status, 200);
      // Saved: it stays open, with nothing left to save.
      await untilEnabled(page, 'microchipSave', false);
      await byTestId(page, 'loadingWheel').waitFor({ state: 'detached', timeout: 15_000 });

      // Both storages are flattened into one text and searched for the password without its outer
      // spaces, so a trimmed copy would be found as well.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
      assert.equal(stored.includes(password.trim()), false, 'the registry password is on the device');
      // Each request is searched twice over, as it was logged and with its analytics payload
      // decoded, since an encoded payload would hide the text. The save itself does not match, as
      // its log entry reads [redacted].
      const sent = (await standIn.requests(start)).map((r) => JSON.stringify([r, decodeAnalytics(r) ?? null]));
      assert.equal(sent.filter((r) => r.includes(password.trim())).length, 0, 'the registry password went out elsewhere');

      // The registry's login page opens in the browser, not inside the app.
      const opened = page.context().waitForEvent('page');
      await byTestId(page, 'microchipLoginLink').click();
      const registry = await opened;
      assert.match(registry.url(), /^https:\/\/riverbend-finder\.example\/account\/sign-in/);
      await registry.close();
      // The app's own page must not have moved: a login opened inside it would have changed this
      // path.
      assert.equal(await page.evaluate(() => location.pathname), '/Microchip');
      await screenshot(page, 'microchip-saved');

      // Opened again, the record is the one stored, the password exactly as it was typed.
      await page.goBack();
      await page.waitForFunction(() => location.pathname !== '/Microchip');
      await pushRoute(page, 'Microchip', { petId: MISO.petId });
      await waitForView(page, 'microchipScreen');
      await byTestId(page, 'microchipCompanyPicker').getByText('Riverbend Pet Finder').waitFor();
      // The screen can be up before its record, so this polls the input's live value until the
      // stored chip id is in it. A field not drawn yet gives undefined and the wait goes on. The
      // password is read after that.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="chipIdField"]') as HTMLInputElement | null)?.value === '985-0042',
      );
      assert.equal(await byTestId(page, 'microchipPasswordField').inputValue(), password);
      assert.equal(await isDisabled(page, 'microchipSave'), true);
    });
  });
});

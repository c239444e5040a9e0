import type { Page } from 'playwright-core';

import { byTestId as byId } from './app';
import { waitForView } from './session';

// The steps of the claim chat that flows share: open it, answer its questions, give a date.

export const CHAT_WAIT = { timeout: 20_000 } as const;

const pad = (n: number) => String(n).padStart(2, '0');
/** The date as the chat's date field takes it typed. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** The date as the customer's answer bubble shows it. */
export const answerText = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
/** Midnight, so many days before today. */
export function daysAgo(days: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - days);
  return d;
}

/** From the Insurance screen into a new claim's chat, once its agent greets. */
export async function openClaimChat(page: Page): Promise<void> {
  await page.getByText(/File a\s+Claim/).click();
  await waitForView(page, 'newClaimScreen');
  await byId(page, 'chatAgent').getByText('Robin').waitFor(CHAT_WAIT);
}

/** A customer bubble with this text has appeared. */
export async function answered(page: Page, text: string | RegExp): Promise<void> {
  await byId(page, 'newClaimScreen').getByText(text).last().waitFor(CHAT_WAIT);
}

/** Presses one of the answers the chat offers. */
export async function chooseOption(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click(CHAT_WAIT);
}

/** Sends the typed answer once the Send button takes it. */
export async function sendAnswer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Send' }).and(page.locator(':not([aria-disabled="true"])')).click(CHAT_WAIT);
}

/** Types the date into the date dialog and confirms it, until the field shows it. */
export async function pickLossDate(page: Page, day: Date): Promise<void> {
  await byId(page, 'claimDateField').click(CHAT_WAIT);
  await byId(page, 'datePickerInput').fill(dayText(day));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await byId(page, 'claimDateField').getByText(answerText(day)).waitFor();
}

/** Gives the date of loss and waits for the chat's next question, the kind of claim. */
export async function answerLossDate(page: Page, day: Date): Promise<void> {
  await pickLossDate(page, day);
  await sendAnswer(page);
  await answered(page, answerText(day));
  await page.getByRole('button', { name: 'Veterinary Fees', exact: true }).waitFor(CHAT_WAIT);
}

/** Draws a stroke on the signature pad. */
export async function signClaim(page: Page): Promise<void> {
  const pad = byId(page, 'signaturePad');
  await pad.waitFor(CHAT_WAIT);
  const box = await pad.boundingBox();
  if (!box) throw new Error('The signature pad is not on screen');
  await page.mouse.move(box.x + 30, box.y + 80);
  await page.mouse.down();
  await page.mouse.move(box.x + 90, box.y + 30, { steps: 6 });
  await page.mouse.move(box.x + 160, box.y + 90, { steps: 6 });
  await page.mouse.up();
}

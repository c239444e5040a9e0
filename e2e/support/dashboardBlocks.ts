import type { Page } from 'playwright-core';

import { byTestId } from './app';

/** The dashboard's blocks, top to bottom, by their test ids. */
export const DASHBOARD_BLOCKS = [
  'dashboardHeader',
  'postPromptCard',
  'achievementsCard',
  'dashboardNearbySection',
  'upcomingRemindersStrip',
  'exploreCategoriesRow',
  'lumoraToolkit',
  'latestClaimSection',
] as const;

/**
 * Waits until the demo customer's dashboard is filled from the stand-in: the weather by zip code
 * and then by the position the zip code gave, the greeting, both pets, and every card's content.
 */
export async function untilDemoDashboardFilled(page: Page): Promise<void> {
  await byTestId(page, 'weatherTemp')
    .getByText(/^\d+\u00ba$/)
    .waitFor();
  await byTestId(page, 'weatherIcon-02d').waitFor();
  await byTestId(page, 'dashboardGreeting')
    .getByText(/^Good (Morning|Afternoon|Evening), Jordan!$/)
    .waitFor();
  await byTestId(page, 'petCarousel').getByLabel('Biscuit').waitFor();
  await byTestId(page, 'petCarousel').getByLabel('Miso').waitFor();
  await byTestId(page, 'postPromptCard').getByText("What's the Fur Family up to today?").waitFor();
  await byTestId(page, 'dashboardNearbySection').locator('[data-testid^="dashboardNearbyPet-"]').first().waitFor();
  await byTestId(page, 'upcomingRemindersStrip').locator('[data-testid^="reminderCard-"]').first().waitFor();
  await byTestId(page, 'inboxUnreadDot').waitFor();
  // Biscuit's policy; Miso is not insured.
  await byTestId(page, 'activePoliciesLine').getByText('1 Active Policy', { exact: true }).waitFor();
  await byTestId(page, 'latestClaimSection').locator('[data-testid^="claimCard-"]').waitFor();
  await byTestId(page, 'achievementsCard').locator('[data-testid^="achievement-"]').first().waitFor();
}

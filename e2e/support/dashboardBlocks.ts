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

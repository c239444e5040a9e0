export const achievementsScreen = {
  title: 'ACHIEVEMENTS',
  close: 'Close',
  // Both tab titles are also the route names of the two tabs.
  tabTitle: {
    badges: 'BADGES',
    levels: 'LEVELS',
  },
  badgesLoadFailed: 'We couldn\u2019t load these badges.',
  levelsLoadFailed: 'We couldn\u2019t load the levels.',
  badgeLoadFailed: 'We couldn\u2019t load this badge.',
  tryAgain: 'TRY AGAIN',
};

export const achievementsScreen = {
  title: 'ACHIEVEMENTS',
  close: 'Close',
  // Both tab titles are also the route names of the two tabs.
  tabTitle: {
    badges: 'BADGES',
    levels: 'LEVELS',
  },
};

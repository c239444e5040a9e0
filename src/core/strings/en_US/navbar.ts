// The five tab labels are also the tab route names, and tab presses are
// recognised by these words: they stay exactly these English words in every locale.
export const navbar = {
  connect: 'Connect',
  explore: 'Explore',
  home: 'Home',
  more: 'More',
  notifications: 'Notifications',
};

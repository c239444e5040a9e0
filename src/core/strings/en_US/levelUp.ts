/**
 * Labels for the level-up message: one leads to the badges, one closes it.
 */
export const levelUp = {
  seeMyBadges: 'See my badges',
  close: 'Close',
};

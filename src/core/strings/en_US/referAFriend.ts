/**
 * Texts of the invitation to refer friends: title, subtitle and link label.
 */
export const referAFriend = {
  learnMore: 'Learn More',
  subTitle: 'Share the Zelvo love, earn rewards.',
  title: 'Refer Friends',
};

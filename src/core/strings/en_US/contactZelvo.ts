/**
 * Labels for the ways to reach support, under one upper-case title.
 */
export const contactZelvo = {
  call: 'Call',
  email: 'Email',
  messenger: 'Messenger',
  text: 'Text',
  title: 'CONTACT ZELVO',
};

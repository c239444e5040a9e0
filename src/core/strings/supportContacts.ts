// Provider contact and brand data that the texts embed. These are deployment
// values (they should match the build's support settings), not translations, so
// they live in one place for every locale. The defaults are reserved fictional
// numbers and domains.
export const supportContacts = {
  phoneNumber: '1-800-555-0199',
  email: 'support@zelvo.example',
  // Shown after the local part the customer types, hence the leading at sign.
  productEmailDomain: '@lumora.example',
  samplePostAuthor: 'Jamie Rivera',
} as const;

/*
 * Supplies the pet profile's photo alert and deletion texts, with the support phone number taken
 * from the shared contacts.
 */
import { supportContacts } from '../supportContacts';

/**
 * `message` still needs the pet's name in its `{}`; `messageInsured` is complete once the module
 * loads, because its phone number is inserted by the template literal.
 */
export const petProfile = {
  alertSelectedPhoto: {
    message: 'Maximum allowed filesize is 15MB',
    messageConfirmation: 'Accept',
    messageTitle: 'File too large',
  },
  deletePetDialog: {
    message: " Are you sure you want to delete {}'s profile from your lumora? This action cannot be undone.",
    messageInsured: `An insured pet cannot be removed from your lumora. Please call Customer Experience at ${supportContacts.phoneNumber}.`,
  },
};

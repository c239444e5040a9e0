/** Addresses are at most 254 characters long. */
export const EMAIL_MAX_LENGTH = 254;

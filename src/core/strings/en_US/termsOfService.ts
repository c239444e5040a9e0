/**
 * Upper-case screen title; `settings.termsOfService` holds the mixed-case wording separately.
 */
export const termsOfService = {
  title: 'TERMS OF SERVICE',
};

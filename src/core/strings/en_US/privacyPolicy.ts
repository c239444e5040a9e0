/**
 * Upper-case screen title; `settings.privacyPolicy` holds the mixed-case wording separately.
 */
export const privacyPolicy = {
  title: 'PRIVACY POLICY',
};

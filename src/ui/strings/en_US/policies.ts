/**
 * Provides one template, whose `{}` stands where the policy is identified.
 */
export const policies = {
  comingSoonDetails: {
    text: 'Your policy {} is registered and your details will be available soon.',
  },
};

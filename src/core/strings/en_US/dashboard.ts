export const dashboard = {
  inboxAndDocsDeepLinks: {
    claimDocuments: 'CLAIM DOCUMENTS',
    inbox: 'INBOX',
    policyDocuments: 'POLICY DOCUMENTS',
  },
  myInsuranceCard: {
    manyPolicies: '{} Active Policies',
    onePolicy: '{} Active Policy',
  },
  weather: {
    // The sign is the masculine ordinal U+00BA, not the degree sign.
    temp: '{temp}\u00ba',
    // Unit system sent with the weather request.
    unit: 'imperial',
  },
  welcomeMessages: {
    afternoon: 'Good Afternoon, {}!',
    evening: 'Good Evening, {}!',
    morning: 'Good Morning, {}!',
  },
};

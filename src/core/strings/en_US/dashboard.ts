/**
 * Holds the dashboard's texts, grouped by card or section. The group has no plural rule, so its
 * reader chooses by count: `onePolicy` filled with 1 gives "1 Active Policy", `manyPolicies` with
 * 3 gives "3 Active Policies", and `noPolicies` has no slot. The welcome messages take their value
 * in a bare `{}`, while `weather.temp` names its field and needs `fillFields`. The post card's
 * question comes in pieces, an opening ("What's" or "What's the") and the ending `message2`, so
 * rewording one piece must still fit the other.
 */
export const dashboard = {
  achievementsCard: {
    title: 'Achievements',
    viewAll: 'View All',
  },
  claimsCard: {
    title: 'Claims',
    viewAll: 'View All',
  },
  inboxAndDocsCard: {
    inbox: 'Inbox',
    inboxTitle: 'INBOX',
    medicalRecordsTitle: 'MEDICAL RECORDS',
    photos: 'Photos',
    picturesTitle: 'PICTURES',
    records: 'Records',
    title: 'Inbox & Docs',
    upload: 'Upload',
  },
  inboxAndDocsDeepLinks: {
    claimDocuments: 'CLAIM DOCUMENTS',
    inbox: 'INBOX',
    policyDocuments: 'POLICY DOCUMENTS',
  },
  liveVetCard: {
    liveVet: 'Live Vet',
    startChat: 'Start Chat',
    support: '24/7 Support',
  },
  lumoraToolkit: 'Lumora Toolkit',
  myInsuranceCard: {
    fileClaim: 'File Claim',
    manyPolicies: '{} Active Policies',
    myInsurance: 'My Insurance',
    noPolicies: 'No Policies',
    onePolicy: '{} Active Policy',
  },
  nearbySection: {
    title: 'Near You',
    viewAll: 'View All',
  },
  postCard: {
    furFamily: 'Fur Family',
    message2: 'up to today?',
    messagePlural: "What's the",
    messageSingular: "What's",
    upload: 'Upload',
  },
  weather: {
    // The sign is the masculine ordinal U+00BA, not the degree sign.
    temp: '{temp}\u00ba',
    // Unit system sent with the weather request.
    unit: 'imperial',
  },
  welcomeBack: 'Welcome to your Lumora.',
  welcomeMessages: {
    afternoon: 'Good Afternoon, {}!',
    evening: 'Good Evening, {}!',
    morning: 'Good Morning, {}!',
  },
};

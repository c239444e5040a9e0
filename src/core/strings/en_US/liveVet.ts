/**
 * Texts for reaching a vet or Zelvo support. Two separate dialogs turn the customer away:
 * `noPetsAlert` when no pet qualifies, `dontHaveAccessModal` when an insured pet is required. Both
 * carry a title, a body and a single button text, so neither offers a second choice.
 */
export const liveVet = {
  callUs: 'Call Us',
  cancelActionSheet: 'Cancel',
  connectMeButton: 'CONNECT ME',
  emailUs: 'Email Us',
  liveVetDescription:
    'Veterinary experts are standing by 24/7 to chat, no matter how big or small the question. Included with your insurance coverage.',
  liveVetInfo: 'Have medical questions regarding your pet? Veterinary professionals are standing by.',
  liveVetTitle: 'Live Vet',
  noPetsAlert: {
    title: 'Live Vet',
    body: "We couldn't find any elegible pet for Live Vet.",
    primaryText: 'OK',
  },
  textUs: 'Text Us',
  title: 'LIVE VET',
  zelvoSupportInfo: 'Have questions regarding your policy, billing, or claims?',
  zelvoSupportTitle: 'Zelvo Support',
  dontHaveAccessModal: {
    body: 'Oops, we’re sorry! Live Vet services currently requires an insured pet.',
    primaryText: 'OK',
    title: 'Live Vet',
  },
};

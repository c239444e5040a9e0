/**
 * Texts for the saved vets: adding one, viewing its details, and confirming its removal.
 */
export const myVets = {
  addToMyVets: 'ADD TO MY VETS',
  detailsTitle: 'VET DETAILS',
  moreInfo: 'More Info',
  placeholder: '+ Add Vet',
  removeConfirmationTitle: 'Remove this vet?',
  removeMyVet: 'REMOVE MY VET',
  title: 'MY VETS',
};

export const myVets = {
  detailsTitle: 'VET DETAILS',
  title: 'MY VETS',
};

export const distance = {
  // Miles per metre: every distance shown is metres times this factor.
  unitFactor: 0.00062137,
  unitSuffix: 'mi',
};

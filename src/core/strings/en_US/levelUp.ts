export const levelUp = {};

export const contactZelvo = {};

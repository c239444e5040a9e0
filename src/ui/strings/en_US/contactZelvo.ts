/**
 * An empty table: it contributes a section object but no texts.
 */
export const contactZelvo = {};

/**
 * No keys are defined, so this section carries no text.
 */
export const imageEditor = {};

/**
 * An empty section; keys looked up on it come back undefined.
 */
export const liveVet = {};

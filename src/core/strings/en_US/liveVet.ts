export const liveVet = {};

export const helpAndSupport = {};

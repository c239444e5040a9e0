export const autoRenew = {};

export const referAFriend = {};

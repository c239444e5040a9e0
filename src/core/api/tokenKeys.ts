// Apart from the token holders, so that the first screen of the web build can look for a stored
// session without taking the client's storage modules along.
export const ACCESS_TOKEN_KEY = '@MyLumora:accessToken';
export const REFRESH_TOKEN_KEY = '@MyLumora:refreshToken';

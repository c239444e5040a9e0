/**
 * The domain of every customer's product e-mail address (`EXPO_PUBLIC_PRODUCT_EMAIL_DOMAIN`, written
 * out so Expo inlines it), without an at sign. Its own small module: the strings table, which the
 * start screen's chunk carries, reads it without bringing the other build settings along.
 */
export const PRODUCT_EMAIL_DOMAIN: string = process.env.EXPO_PUBLIC_PRODUCT_EMAIL_DOMAIN?.trim().replace(/^@+/, '') || 'lumora.example';

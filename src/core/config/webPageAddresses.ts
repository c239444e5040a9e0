/**
 * Address forms of the provider's web pages that open inside the app. Tokens, ids and e-mail
 * addresses are escaped: an e-mail's "+" or "&" would otherwise change the query.
 */

/** Escapes every character but ASCII letters, digits, "-", "_", "." and "~". */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function paymentMethodPageAddress(webAppUrl: string, publicToken: string): string {
  return `${webAppUrl}/paymentMethod/edit?publicToken=${encodeQueryValue(publicToken)}`;
}

export interface QuotePageParams {
  /** The pets' order ids (`OrderGuid`); several are joined by ",". */
  orderIds: readonly string[];
  publicToken: string;
  email: string;
}

/** Fills each placeholder where it stands; a template without one (staging has no token) keeps as it is. */
export function quotePageAddress(quotingTemplate: string, { orderIds, publicToken, email }: QuotePageParams): string {
  const values: Record<string, string> = {
    '{orderId}': orderIds.map(encodeQueryValue).join(','),
    '{publicToken}': encodeQueryValue(publicToken),
    '{email}': encodeQueryValue(email),
  };
  // A replacer function, so that "$" in a value is never read as a replacement pattern.
  return Object.entries(values).reduce((address, [placeholder, value]) => address.replace(placeholder, () => value), quotingTemplate);
}

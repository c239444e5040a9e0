/*
 * Checks the escaping of query values and the two page addresses built with it. The expected
 * addresses are written out in full, so a change in escaping, parameter order or placeholder
 * handling shows up as a different text.
 */
import { encodeQueryValue, paymentMethodPageAddress, quotePageAddress } from './webPageAddresses';

const TEMPLATE = 'https://q.test/quoting/getQuote?orderId={orderId}&publicToken={publicToken}&email={email}&inApp=true';

describe('web page addresses', () => {
  // The third row holds the characters that encodeURIComponent leaves alone and the extra replace
  // step must catch: "'" has code 0x27 and becomes "%27".
  it.each([
    ['plain-Token_1.2~', 'plain-Token_1.2~'],
    ['a+b/c=d&e', 'a%2Bb%2Fc%3Dd%26e'],
    ["it's (ok)*!", 'it%27s%20%28ok%29%2A%21'],
  ])('escapes %j as %j', (value, escaped) => {
    expect(encodeQueryValue(value)).toBe(escaped);
  });

  it('opens the payment-method page with the escaped token', () => {
    expect(paymentMethodPageAddress('https://app.test', 'tok/en+1')).toBe('https://app.test/paymentMethod/edit?publicToken=tok%2Fen%2B1');
  });

  // Each id is escaped before the join, so the commas between ids stay literal.
  it('fills the quote page: ids joined by ",", e-mail kept intact by escaping', () => {
    expect(quotePageAddress(TEMPLATE, { orderIds: ['a1', 'b2'], publicToken: 'T', email: 'jo+pets@x.test' })).toBe(
      'https://q.test/quoting/getQuote?orderId=a1,b2&publicToken=T&email=jo%2Bpets%40x.test&inApp=true',
    );
  });

  it('leaves a template without token and e-mail placeholders as it is apart from the order id', () => {
    const staging = 'https://s.test/Quoting/AddPetFromLumora?orderId={orderId}&groupPartnerCode=&inApp=true';
    expect(quotePageAddress(staging, { orderIds: ['g1'], publicToken: 'T', email: 'e@x.test' })).toBe(
      'https://s.test/Quoting/AddPetFromLumora?orderId=g1&groupPartnerCode=&inApp=true',
    );
  });
});

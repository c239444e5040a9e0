/**
 * Loads the domain setting afresh under a chosen environment value and checks the result. The
 * constant is computed once, when its module is evaluated, so the variable has to be set before
 * the module is required, and the isolated registry makes each case evaluate it again. The last
 * test compares the strings table with the build settings instead of with a fixed text.
 */
function domainWith(value: string | undefined): string {
  const saved = process.env.EXPO_PUBLIC_PRODUCT_EMAIL_DOMAIN;
  if (value === undefined) delete process.env.EXPO_PUBLIC_PRODUCT_EMAIL_DOMAIN;
  else process.env.EXPO_PUBLIC_PRODUCT_EMAIL_DOMAIN = value;
  try {
    let domain = '';
    jest.isolateModules(() => {
      domain = jest.requireActual<typeof import('./productEmailDomainSetting')>('./productEmailDomainSetting').PRODUCT_EMAIL_DOMAIN;
    });
    return domain;
  } finally {
    // An unset variable is put back by deleting it: assigning undefined to a process.env key would
    // store the text "undefined".
    if (saved === undefined) delete process.env.EXPO_PUBLIC_PRODUCT_EMAIL_DOMAIN;
    else process.env.EXPO_PUBLIC_PRODUCT_EMAIL_DOMAIN = saved;
  }
}

describe('the product e-mail domain setting', () => {
  it.each([
    ['unset', undefined, 'lumora.example'],
    ['blank', '  ', 'lumora.example'],
    ['a domain', 'mail.zelvo.test', 'mail.zelvo.test'],
    ['a domain written with its at sign', '@mail.zelvo.test ', 'mail.zelvo.test'],
  ])('is the default or the build’s when %s', (_case, value, domain) => {
    expect(domainWith(value)).toBe(domain);
  });

  it('is what the strings table shows after the local part, and what the build settings carry', () => {
    const { supportContacts } = jest.requireActual<typeof import('../strings/supportContacts')>('../strings/supportContacts');
    const { buildSettings } = jest.requireActual<typeof import('./buildSettings')>('./buildSettings');
    expect(supportContacts.productEmailDomain).toBe(`@${buildSettings.productEmailDomain}`);
  });
});

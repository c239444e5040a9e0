/*
 * Checks how the quote and payment-method pages open: a temporary token is requested, placed in
 * the page address, and the WebView route is opened with that address. The token request and the
 * address functions are mocked, so the cases control the outcome without a network. Each opener
 * resolves to true or false to tell whether its page opened, and the failure cases separate a
 * missing token, which raises an alert, from a rejected request, which stays silent.
 */
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { openPaymentMethodPage, openQuotePage } from './providerPages';

jest.mock('../../../core/session/sessionActions', () => ({ getTemporaryToken: jest.fn() }));
// The quote address still runs the real quotePageAddress, bound to a test template, so its filling
// and escaping are exercised here.
jest.mock('../../../core/config/environment', () => ({
  paymentMethodPageUrl: (token: string) => `https://app.example/paymentMethod/edit?publicToken=${encodeURIComponent(token)}`,
  quotePageUrl: jest
    .requireActual('../../../core/config/webPageAddresses')
    .quotePageAddress.bind(
      null,
      'https://quote.example/quoting/getQuote?orderId={orderId}&publicToken={publicToken}&email={email}&inApp=true',
    ),
}));
/**
 * This is the same mock function the openers call, which lets each case set the token result.
 */
const { getTemporaryToken } = jest.requireMock('../../../core/session/sessionActions') as { getTemporaryToken: jest.Mock };

const i18n = uiStrings.en_US;
const goBack = jest.fn();

function run(open: (dispatch: jest.Mock, navigation: { navigate: jest.Mock }) => Promise<boolean>) {
  // Acts like a store with thunks: a function is called with dispatch, anything else is returned
  // as it is. Both kinds are recorded as calls.
  const dispatch = jest.fn(async (action: unknown) => (typeof action === 'function' ? action((a: unknown) => dispatch(a)) : action));
  const navigation = { navigate: jest.fn() };
  return { dispatch, navigation, opened: open(dispatch, navigation) };
}

const quote = (dispatch: jest.Mock, navigation: { navigate: jest.Mock }) =>
  openQuotePage(dispatch as never, navigation, { i18n, orderIds: ['o-1', 'o-2'], email: 'jo+pets@zelvo.example', goBack });

describe('the provider pages', () => {
  it('fills the quote address with the escaped order ids, token and e-mail as typed', async () => {
    getTemporaryToken.mockResolvedValue('t/1');
    const { navigation, opened } = run(quote);
    expect(await opened).toBe(true);
    const [[route, params]] = navigation.navigate.mock.calls;
    expect(route).toBe('WebView');
    // Parsing decodes the query, where a bare plus sign means a space, so an unescaped e-mail
    // would fail the check below.
    const url = new URL(params.url);
    expect(url.searchParams.get('orderId')).toBe('o-1,o-2');
    expect(url.searchParams.get('publicToken')).toBe('t/1');
    expect(url.searchParams.get('email')).toBe('jo+pets@zelvo.example');
    expect(params).toMatchObject({ title: 'YOUR QUOTE', loadingText: 'Retrieving Your Quote', showDoneButton: true, goBack });
    expect(params).not.toHaveProperty('clearStorageOnClose');
  });

  it.each([
    ['the quote page', quote],
    [
      'the payment-method page',
      (d: jest.Mock, n: { navigate: jest.Mock }) =>
        openPaymentMethodPage(d as never, n, {
          title: 'Billing Preferences',
          alert: i18n.policies.billingAndPayment.errorMessageBillingPreferences,
        }),
    ],
  ])('shows the billing alert instead of %s when no token comes back, and nothing when the request fails', async (_page, open) => {
    getTemporaryToken.mockResolvedValueOnce(null);
    const refused = run(open);
    expect(await refused.opened).toBe(false);
    expect(refused.navigation.navigate).not.toHaveBeenCalled();
    expect(refused.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: actionTypes.ALERT_OPENED,
        title: 'Billing Preferences',
        body: 'Billing Preferences unable.',
        primaryText: 'Close',
      }),
    );

    // The second run creates new mocks, so the alert dispatched by the first cannot disturb the
    // check that nothing was dispatched.
    getTemporaryToken.mockRejectedValueOnce(new Error('offline'));
    const failed = run(open);
    expect(await failed.opened).toBe(false);
    expect(failed.dispatch).not.toHaveBeenCalled();
  });

  it('opens the payment-method page with its storage cleared on close', async () => {
    getTemporaryToken.mockResolvedValue('abc');
    const { navigation, opened } = run((d, n) =>
      openPaymentMethodPage(
        d as never,
        n,
        { title: 'Billing Preferences', alert: i18n.policies.billingAndPayment.errorMessageBillingPreferences },
        goBack,
      ),
    );
    await opened;
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WebView',
      expect.objectContaining({
        url: 'https://app.example/paymentMethod/edit?publicToken=abc',
        clearStorageOnClose: true,
        showDoneButton: true,
        goBack,
      }),
    );
  });
});

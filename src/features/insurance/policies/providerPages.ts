import type { AppDispatch } from '../../../core/action';
import { showAlert } from '../../../core/common/commonActions';
import { paymentMethodPageUrl, quotePageUrl } from '../../../core/config/environment';
import { getTemporaryToken } from '../../../core/session/sessionActions';
import type { UiStrings } from '../../../core/strings';
import type { WebViewRouteParams } from '../../../ui/screens/kitRouteParams';

/** The part of a stack's handle that opening a page needs. */
export interface PageOpener {
  navigate(route: 'WebView', params: WebViewRouteParams): void;
}

interface AlertTexts {
  title: string;
  body: string;
  primaryText: string;
}

/**
 * Asks for a temporary token and opens the page built from it. Without a token the alert
 * shows; a token request that got no answer shows nothing. Gives whether the page opened.
 */
async function openWithToken(
  dispatch: AppDispatch,
  navigation: PageOpener | null | undefined,
  noTokenAlert: AlertTexts,
  params: (token: string) => WebViewRouteParams,
): Promise<boolean> {
  let token: string | null;
  try {
    token = await getTemporaryToken();
  } catch {
    return false;
  }
  if (token && navigation) {
    navigation.navigate('WebView', params(token));
    return true;
  }
  await dispatch(showAlert({ ...noTokenAlert }));
  return false;
}

export function openPaymentMethodPage(
  dispatch: AppDispatch,
  navigation: PageOpener | null | undefined,
  texts: { title: string; alert: AlertTexts },
  goBack?: () => void,
): Promise<boolean> {
  return openWithToken(dispatch, navigation, texts.alert, (token) => ({
    url: paymentMethodPageUrl(token),
    title: texts.title,
    showLoading: true,
    animationLoading: true,
    loadingWheelLargeText: true,
    showDoneButton: true,
    clearStorageOnClose: true,
    ...(goBack ? { goBack } : {}),
  }));
}

export const quotePageParams = (i18n: UiStrings, goBack: () => void) => ({
  title: i18n.insurance.quote.title,
  loadingText: i18n.insurance.quote.loadingText,
  showDoneButton: true,
  showLoading: true,
  animationLoading: true,
  loadingWheelLargeText: true,
  goBack,
});

/**
 * The quote page for the given order ids. A page without a token would only fail on the
 * provider's side, so a missing token shows the billing card's alert instead.
 */
export function openQuotePage(
  dispatch: AppDispatch,
  navigation: PageOpener | null | undefined,
  { i18n, orderIds, email, goBack }: { i18n: UiStrings; orderIds: string[]; email: string; goBack: () => void },
): Promise<boolean> {
  return openWithToken(dispatch, navigation, i18n.policies.billingAndPayment.errorMessageBillingPreferences, (token) => ({
    url: quotePageUrl({ orderIds, publicToken: token, email }),
    ...quotePageParams(i18n, goBack),
  }));
}

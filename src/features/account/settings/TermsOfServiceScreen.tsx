/*
 * Shows the terms of service address in the plain page view, passing one translated title to both
 * the stack's header and the page, so the two can't differ.
 */
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { TERMS_OF_SERVICE_URL } from '../../../core/constants/supportPages';
import { useStrings } from '../../../ui/components/support/useStrings';
import { PlainPageView } from './PlainPageView';
import { useScreenTitle } from './useScreenTitle';

export function TermsOfServiceScreen({ navigation }: ScreenInputs<'TermsOfService'>) {
  const i18n = useStrings();
  useScreenTitle(navigation, i18n.termsOfService.title);
  return <PlainPageView url={TERMS_OF_SERVICE_URL} title={i18n.termsOfService.title} testID="termsOfServiceScreen" />;
}

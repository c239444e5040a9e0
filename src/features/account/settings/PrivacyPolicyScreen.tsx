/*
 * Shows the privacy policy address in the plain page view, with one translated title for both the
 * stack's header and the page, so the two can't differ.
 */
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { PRIVACY_POLICY_URL } from '../../../core/constants/supportPages';
import { useStrings } from '../../../ui/components/support/useStrings';
import { PlainPageView } from './PlainPageView';
import { useScreenTitle } from './useScreenTitle';

export function PrivacyPolicyScreen({ navigation }: ScreenInputs<'PrivacyPolicy'>) {
  const i18n = useStrings();
  useScreenTitle(navigation, i18n.privacyPolicy.title);
  return <PlainPageView url={PRIVACY_POLICY_URL} title={i18n.privacyPolicy.title} testID="privacyPolicyScreen" />;
}

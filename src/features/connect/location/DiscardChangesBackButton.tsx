import { HeaderBackButton } from '@react-navigation/elements';

import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { useAppDispatch } from '../../../core/store/hooks';
import { useStrings } from '../../../ui/components/support/useStrings';
import { askToDiscardNewPost } from '../newPost/discardQuestion';

export interface DiscardChangesBackButtonProps {
  navigation: Pick<ScreenNavigation, 'goBack'>;
  /** Ask "Discard changes?" before leaving; true when not given. */
  notifyChangesWillBeLost?: boolean;
}

/** The header back button of the new post and place screens. */
export function DiscardChangesBackButton({ navigation, notifyChangesWillBeLost = true }: DiscardChangesBackButtonProps) {
  const dispatch = useAppDispatch();
  const i18n = useStrings();
  const goBack = () => navigation.goBack();
  const onPress = () => (notifyChangesWillBeLost ? askToDiscardNewPost(dispatch, i18n, goBack) : goBack());
  return <HeaderBackButton onPress={onPress} accessibilityLabel="Back" testID="discardChangesBackButton" />;
}

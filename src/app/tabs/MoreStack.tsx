import { memo, useMemo } from 'react';

import { createRegisteredStack } from '../navigation/registeredStack';
import type { ScreenProps, TabStackCreators } from '../../core/navigation/screenProps';
import { selectSignedInUser } from '../../core/session/authSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { moreStack } from './moreRoutes';
import {
  selectAddressDataChanged,
  selectAppWorking,
  selectEmailChanged,
  selectHelpAndSupportMessage,
  selectInboxDocsData,
  selectInboxDocsTitles,
  selectPersonalDataChanged,
} from './moreStackSelectors';
import type { TabNavigation } from '../../core/navigation/tabRoutes';

const MoreStackNavigator = createRegisteredStack('MoreStackNavigator', moreStack);

export interface MoreStackProps {
  /** The More tab's own handle. */
  navigation: TabNavigation;
  screenProps: ScreenProps;
  creators: TabStackCreators;
}

/**
 * The More tab. Its screens' headers (back, Submit, Cancel) decide from these values and
 * act through these creators, so the host reads the store on every change and the values
 * handed down are always the current ones.
 */
export const MoreStack = memo(function MoreStack({ navigation, screenProps, creators }: MoreStackProps) {
  const user = useAppSelector(selectSignedInUser);
  const addressDataChanged = useAppSelector(selectAddressDataChanged);
  const personalDataChanged = useAppSelector(selectPersonalDataChanged);
  const emailChanged = useAppSelector(selectEmailChanged);
  const docsData = useAppSelector(selectInboxDocsData);
  const titles = useAppSelector(selectInboxDocsTitles);
  const isAppWorking = useAppSelector(selectAppWorking);
  const message = useAppSelector(selectHelpAndSupportMessage);

  const moreScreenProps = useMemo<ScreenProps>(
    () => ({
      ...screenProps,
      ...creators,
      tabNavigation: navigation,
      user,
      addressDataChanged,
      personalDataChanged,
      emailChanged,
      docsData,
      titles,
      isAppWorking,
      message,
    }),
    [
      screenProps,
      creators,
      navigation,
      user,
      addressDataChanged,
      personalDataChanged,
      emailChanged,
      docsData,
      titles,
      isAppWorking,
      message,
    ],
  );
  return <MoreStackNavigator screenProps={moreScreenProps} />;
});

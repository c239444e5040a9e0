import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { createRegisteredStack } from '../navigation/registeredStack';
import type { AnyNavigation, ScreenProps, TabStackCreators } from '../navigation/screenProps';
import type { StoreState } from '../store/rootReducer';
import { moreStack } from './moreRoutes';

const MoreStackNavigator = createRegisteredStack('MoreStackNavigator', moreStack);

export interface MoreStackProps {
  /** The More tab's own handle. */
  navigation: AnyNavigation;
  screenProps: ScreenProps;
  creators: TabStackCreators;
}

/**
 * The More tab. Its screens' headers (back, Submit, Cancel) decide from these values and
 * act through these creators, so the host reads the store on every change and the values
 * handed down are always the current ones.
 */
export const MoreStack = memo(function MoreStack({ navigation, screenProps, creators }: MoreStackProps) {
  const user = useSelector((state: StoreState) => state.auth.user);
  const addressDataChanged = useSelector((state: StoreState) => state.personalInfo.addressDataChanged);
  const personalDataChanged = useSelector((state: StoreState) => state.personalInfo.personalDataChanged);
  const emailChanged = useSelector((state: StoreState) => state.lumoraEmail.emailChanged);
  const docsData = useSelector((state: StoreState) => state.inboxDocs.docsData);
  const titles = useSelector((state: StoreState) => state.inboxDocs.titles);
  const isAppWorking = useSelector((state: StoreState) => state.helpAndSupport.isAppWorking);
  const message = useSelector((state: StoreState) => state.helpAndSupport.message);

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

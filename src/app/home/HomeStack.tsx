import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { AnyNavigation, ScreenProps } from '../navigation/screenProps';

export interface HomeStackProps {
  /** The Home tab's own navigation handle (the tab bar's). */
  navigation: AnyNavigation;
  /** What the tab bar hands down: `i18n`, `navigationWithCache`, `modalNavigation` and the reset creators. */
  screenProps: ScreenProps;
}

/** The Home tab: the host around the Home stack. */
export function HomeStack(_props: HomeStackProps) {
  return <PlaceholderScreen routeName="Dashboard" />;
}

import type { RootStackNavigation } from '../navigation/rootScreenTypes';
import type { ScreenProps } from '../navigation/screenProps';

/** What each part of the development kit screen gets to work with. */
export interface KitSectionProps {
  navigation: RootStackNavigation;
  screenProps: ScreenProps;
}

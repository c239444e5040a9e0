import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { ScreenProps } from '../../core/navigation/screenProps';

/** What each part of the development kit screen gets to work with. */
export interface KitSectionProps {
  navigation: RootStackNavigation;
  screenProps: ScreenProps;
}

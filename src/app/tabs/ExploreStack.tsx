import { createRegisteredStack, type StackRoute } from '../navigation/registeredStack';
import type { StackParamList } from '../navigation/screenTypes';

export const exploreRoutes = ['Explore', 'Favorites'] as const;
export type ExploreRouteName = (typeof exploreRoutes)[number];
export type ExploreStackParamList = StackParamList<ExploreRouteName>;

const exploreRouteTable: Readonly<Record<ExploreRouteName, StackRoute>> = {
  Explore: { screen: 'ExploreScreen' },
  Favorites: { screen: 'FavoritesScreen' },
};

/** The Explore tab: drawn directly as the tab, so its state is part of the tab bar's. */
export const ExploreStack = createRegisteredStack('ExploreStack', exploreRoutes, exploreRouteTable, 'Explore');

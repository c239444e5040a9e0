import { createRegisteredStack } from '../navigation/registeredStack';
import type { ParamListOf } from '../../core/navigation/routeParams';

export const exploreRoutes = ['Explore', 'Favorites'] as const;
export type ExploreRouteName = (typeof exploreRoutes)[number];
export type ExploreStackParamList = ParamListOf<ExploreRouteName>;

/** The Explore tab: drawn directly as the tab, so its state is part of the tab bar's. */
export const ExploreStack = createRegisteredStack('ExploreStack', {
  routes: exploreRoutes,
  firstRoute: 'Explore',
  options: {
    Explore: { title: (i18n) => i18n.explore.main.title },
    Favorites: { title: (i18n) => i18n.explore.favorites.title },
  },
});

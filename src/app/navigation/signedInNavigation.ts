import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/navigation/rootRoutes';

/** The signed-in app's navigation container, for code outside its screens. */
export const signedInNavigation = createNavigationContainerRef<RootStackParamList>();

import { createRegisteredStack } from '../navigation/registeredStack';
import { homeStack } from './homeRoutes';

/** The Home stack's 34 routes, with the dashboard first. */
export const HomeStackNavigator = createRegisteredStack('HomeStackNavigator', homeStack);

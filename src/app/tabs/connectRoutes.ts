/*
 * Lists the routes the Connect stack can show and derives its name and params types from that
 * list, so a route added to the tuple reaches the types and the stack definition together.
 */
import type { StackDefinition } from '../navigation/registeredStack';
import type { ParamListOf } from '../../core/navigation/routeParams';

export const CONNECT_FIRST_ROUTE = 'Connect';

export const connectRoutes = [
  'Achievements',
  'AllPeopleAndPets',
  'Connect',
  'ConnectProfile',
  'Dashboard',
  'FollowersOrFollowing',
  'Microchip',
  'MyVets',
  'PetProfile',
  'PetProfileDetail',
  'PetTag',
  'PetTagFamilyMember',
  'Report',
  'SearchPeopleAndPets',
] as const;

export type ConnectRouteName = (typeof connectRoutes)[number];
export type ConnectStackParamList = ParamListOf<ConnectRouteName>;

export const connectStack: StackDefinition<ConnectRouteName> = { routes: connectRoutes, firstRoute: CONNECT_FIRST_ROUTE };

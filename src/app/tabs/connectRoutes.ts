import type { StackRoute } from '../navigation/registeredStack';
import type { StackParamList } from '../navigation/screenTypes';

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
export type ConnectStackParamList = StackParamList<ConnectRouteName>;

export const connectRouteTable: Readonly<Record<ConnectRouteName, StackRoute>> = {
  Achievements: { screen: 'AchievementsScreen' },
  AllPeopleAndPets: { screen: 'AllPeopleAndPetsScreen' },
  Connect: { screen: 'ConnectScreen' },
  ConnectProfile: { screen: 'ConnectProfileScreen' },
  Dashboard: { screen: 'DashboardScreen' },
  FollowersOrFollowing: { screen: 'FollowersOrFollowingScreen' },
  Microchip: { screen: 'MicrochipScreen' },
  MyVets: { screen: 'FavoritesScreen', onlyVets: true, title: (i18n) => i18n.myVets.title },
  PetProfile: { screen: 'PetProfileScreen' },
  PetProfileDetail: { screen: 'PetProfileDetailScreen' },
  PetTag: { screen: 'PetTagScreen' },
  PetTagFamilyMember: { screen: 'PetTagFamilyMemberScreen' },
  Report: { screen: 'ReportScreen' },
  SearchPeopleAndPets: { screen: 'SearchPeopleAndPetsScreen' },
};

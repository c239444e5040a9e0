// The home area's screens, loaded together the first time one of them opens.
export { NotificationsListScreen } from './notifications/NotificationsListScreen';
export { AchievementsScreen } from './achievements/AchievementsScreen';
export { AchievementDetailScreen } from './achievements/AchievementDetailScreen';
export { DashboardScreen } from './dashboard/DashboardScreen';

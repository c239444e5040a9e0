// The Connect area's screens, loaded together the first time one of them is drawn.
export { ConnectScreen } from './ConnectScreen';
export { ConnectProfileScreen } from './profile/ConnectProfileScreen';
export { FollowersOrFollowingScreen } from './profile/FollowersOrFollowingScreen';
export { PostDetailScreen } from './detail/PostDetailScreen';
export { LikesListScreen } from './likes/LikesListScreen';
export { AllPeopleAndPetsScreen } from './discovery/AllPeopleAndPetsScreen';
export { SearchPeopleAndPetsScreen } from './discovery/SearchPeopleAndPetsScreen';
export { ReportScreen } from './report/ReportScreen';
export { BlockedUsersScreen } from './settings/BlockedUsersScreen';
export { ConnectSettingsScreen } from './settings/ConnectSettingsScreen';
export { ImageEditorScreen } from './newPost/ImageEditorScreen';
export { NewPostScreen } from './newPost/NewPostScreen';
export { LocationScreen } from './location/LocationScreen';
export { TaggedUsersScreen } from './tagging/TaggedUsersScreen';
export { TagSomeoneScreen } from './tagging/TagSomeoneScreen';

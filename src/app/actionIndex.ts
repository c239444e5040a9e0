// The one index through which screens reach every action creator. Each creator module is
// re-exported whole, in the order of the app's module list; creator names are unique across
// modules, so nothing here is renamed. Areas not yet part of the app add their module here.
// It gathers every area, so it sits in src/app: the shared controls get it handed in
// (`sharedControlCreators.ts`), and the first chunk and the sign-in screens never import it.
export * from '../features/home/achievementActions';
export * from '../features/insurance/attachmentsActions';
export * from '../ui/sounds/audioActions';
export * from '../core/api/apiClient';
export * from '../core/session/sessionActions';
export * from '../features/signin/actions';
export * from '../features/claimchat/chatbotActions';
export * from '../core/common/commonActions';
export * from './loadLocale';
export * from '../features/connect/connectProfileActions';
export * from '../features/home/dashboardActions';
export * from '../features/explore/exploreActions';
export * from '../features/explore/mapSearchActions';
export * from '../features/explore/placeDetailsActions';
export * from '../ui/fonts/fontLoader';
export * from '../features/insurance/insuranceActions';
export * from '../features/insurance/policiesActions';
export * from '../features/insurance/billingPreferencesActions';
export * from '../features/insurance/coverage/coverageChangeActions';
export * from '../features/insurance/reimbursementMethodActions';
export * from '../features/insurance/myAccountActions';
export * from '../features/account/moreActions';
export * from '../features/account/personalInfoActions';
export * from '../features/account/lumoraEmailActions';
export * from '../features/account/liveVetActions';
export * from '../features/account/notificationsSettingsActions';
export * from '../features/account/helpAndSupportActions';
export * from '../features/account/autoRenewActions';
export * from '../features/home/notificationsActions';
export * from '../features/pets/profile/petProfileActions';
export * from '../features/pets/profile/petFormActions';
export * from '../features/pets/tag/petTagActions';
export * from '../features/pets/tag/microchipActions';
export * from '../features/pets/inbox/browseActions';
export * from '../features/pets/inbox/fileChangeActions';
export * from '../features/pets/inbox/uploadActions';
export * from '../features/pets/inbox/assignPetsActions';
export * from '../features/pets/inbox/unreadMarkerActions';
export * from '../features/pets/reminders/reminderListActions';
export * from '../features/pets/reminders/reminderEditActions';
export * from '../features/pets/reminders/reminderFormActions';
export * from '../features/connect/socialActions';
export * from '../features/connect/profileFeed/familyProfileNewsFeedActions';
export * from '../features/connect/profileFeed/galleryPhotoPostActions';
export * from '../features/connect/relationActions';
export * from '../features/connect/reportActions';
export * from '../features/connect/activationActions';
export * from '../features/connect/settings/settingsActions';
export * from '../features/connect/newPost/newPostActions';
export * from '../features/connect/location/placeSearchActions';
export * from '../features/connect/tagging/followingWithPetsActions';
export * from '../features/connect/tagging/tagSelection';

// The account area's screens, loaded together the first time one of them opens.
export { SettingsScreen } from './settings/SettingsScreen';
export { TermsOfServiceScreen } from './settings/TermsOfServiceScreen';
export { PrivacyPolicyScreen } from './settings/PrivacyPolicyScreen';
export { NotificationsScreen } from './pushSettings/NotificationsScreen';
export { HelpAndSupportScreen } from './help/HelpAndSupportScreen';
export { AppFeedbackScreen } from './help/AppFeedbackScreen';
export { ContactZelvoScreen } from './help/ContactZelvoScreen';
export { ContactScreen } from './help/ContactScreen';
export { LiveVetSubsScreen } from './liveVet/LiveVetSubsScreen';
export { WhiskerDocsScreen } from './liveVet/WhiskerDocsScreen';
export { LiveVetScreen } from './liveVet/LiveVetScreen';
export { PersonalInfoScreen } from './personalInfo/PersonalInfoScreen';
export { EndorsementScreen } from './endorsement/EndorsementScreen';
export { AccountLoginScreen } from './login/AccountLoginScreen';
export { LumoraEmailScreen } from './lumoraEmail/LumoraEmailScreen';
export { MyAccountScreen } from './myAccount/MyAccountScreen';
export { MoreMenuScreen } from './moreMenu/MoreMenuScreen';

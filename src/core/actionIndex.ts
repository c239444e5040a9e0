// The one index through which screens reach every action creator. Each creator module is
// re-exported whole, in the order of the app's module list; creator names are unique across
// modules, so nothing here is renamed. Areas not yet part of the app add their module here.
export * from '../features/insurance/attachmentsActions';
export * from './audioActions';
export * from './api/apiClient';
export * from './session/sessionActions';
export * from './signin';
export * from '../features/claimchat/chatbotActions';
export * from './common/commonActions';
export * from '../ui/fonts/fontLoader';

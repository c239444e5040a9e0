// The one index through which screens reach every action creator. Each creator module is
// re-exported whole; creator names are unique across modules, so nothing here is renamed.
export * from './audioActions';
export * from './api/apiClient';
export * from './session/sessionActions';
export * from './common/commonActions';
export * from '../ui/fonts/fontLoader';

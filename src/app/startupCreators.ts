// The only creators the root dispatches before anyone is signed in, from their own modules:
// the action index would bring every area's creators into the first chunk of the web build.
export { loadAudioAssets } from '../ui/sounds/audioActions';
export { loadLocale } from './loadLocale';

// The whole Expo entry: on Android its start-up side effects and the native module core it
// re-exports belong to the one bundle anyway.
import 'expo';

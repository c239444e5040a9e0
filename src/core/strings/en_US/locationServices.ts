/**
 * Prompts that send the customer to the device settings when location is unavailable.
 */
export const locationServices = {
  enableGPS: 'Please enable GPS',
  locationNeeded: 'Location needed',
  settingsLocation: 'Please go to Settings>Location',
};

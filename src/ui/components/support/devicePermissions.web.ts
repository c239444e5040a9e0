export type DevicePermission = 'camera' | 'storage';
export type PermissionOutcome = 'granted' | 'refused' | 'failed';

// The browser asks on its own when its file picker or camera is opened.
export async function askPermission(_kind: DevicePermission): Promise<PermissionOutcome> {
  return 'granted';
}

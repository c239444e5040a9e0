import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What a feedback report tells of the device, as the platform reports it. */
export interface DeviceFacts {
  deviceModel: string;
  os: string;
  /** The API level on Android, the system's version number elsewhere (0 when unknown). */
  osVersion: number;
}

function versionNumber(): number {
  if (Platform.OS === 'android' && typeof Device.platformApiLevel === 'number') return Device.platformApiLevel;
  const parsed = Number.parseFloat(Device.osVersion ?? '');
  return Number.isFinite(parsed) ? parsed : 0;
}

export function readDeviceFacts(): DeviceFacts {
  return {
    deviceModel: Device.modelName ?? Device.deviceName ?? '',
    os: Platform.OS,
    osVersion: versionNumber(),
  };
}

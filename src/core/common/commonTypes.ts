import type { ReactNode } from 'react';

import type { UiStrings } from '../strings';
import type { CameraPhoto } from '../camera/cameraTypes';

export interface AlertRecord {
  title: string;
  body: string;
  /** A line under the body; some dialogs draw it as styled text. */
  subText: ReactNode;
  primaryText: string;
  primaryAction: (() => void) | null;
  secondaryText: string;
  secondaryAction: (() => void) | null;
  visible: boolean;
}

export type AlertFields = Partial<Omit<AlertRecord, 'visible'>>;

/** A photo as the camera hands it to whoever opened it. */
export type CapturedPhoto = CameraPhoto;

export interface CameraRequest {
  includeBase64: boolean;
  onPhotoCaptured: ((photo: CapturedPhoto) => void) | null;
  visible: boolean;
}

export interface DeviceLocation {
  latitude: number;
  longitude: number;
}

export interface UrgentMessage {
  Id: number | string;
  Title: string;
  MessageBody: string;
}

export interface BannerRecord {
  title?: string;
  body?: string;
  image?: string;
}

export interface CommonState {
  alert: AlertRecord;
  loadingWheelVisible: boolean;
  loadingWheelText: string;
  loadingWheelLargeText: boolean;
  animationLoading: boolean;
  /** null while working, then true for success and false for failure. */
  loadingWheelSuccess: boolean | null;
  /** The back end's text for the wheel's failure, when the failure brought one; the wheel says "Error" without it. */
  loadingWheelFailureMessage: string | null;
  camera: CameraRequest;
  /** The last photo the camera screen took, kept as the camera returned it until its opener has saved or dropped it. */
  photoData: CameraPhoto | null;
  photoTaken: boolean;
  cameraPermissionAllowed: boolean;
  location: DeviceLocation | null;
  locationFromZipCode: boolean;
  zipCode: string;
  requestingLocation: boolean;
  i18n: UiStrings | null;
  urgentMessage: UrgentMessage | null;
  notification: BannerRecord | null;
  internalNotificationVisible: boolean;
  levelUpVisible: boolean;
  connectInitialRoute: string;
  waitingTime: number | null;
}

import type { UiStrings } from '../strings';

/** EXIF tags of a photo; `DateTime` ("YYYY:MM:DD HH:MM:SS") names claim uploads. */
export type PhotoExif = { DateTime?: string } & Record<string, unknown>;

/** A photo record as the device camera returns it. */
export interface CameraPhoto {
  uri: string;
  width?: number;
  height?: number;
  base64?: string;
  exif?: PhotoExif;
}

/** What the picture pipeline needs of a taken or picked photo. */
export interface PipelinePhoto {
  uri: string;
  /** Pixels; when unknown the image's own width is used. */
  width?: number;
}

/** An upload-ready picture: JPEG, at most 640 wide. */
export interface PictureData {
  /** Base64 text without any "data:" prefix. */
  base64: string;
  name: string;
  /** Estimated bytes, from the base64 length. */
  size: number;
  uri: string;
}

export interface SelectedImage {
  data: PictureData;
  type: string;
}

export type OnSelectedImage = (picture: SelectedImage) => void;

/** The texts of the dialog shown when a picture is over the upload limit. */
export interface SizeAlertTexts {
  title: string;
  message: string;
  confirmation: string;
}

/** What the system shows when it explains why the camera is asked for. */
export type CameraPermissionRationale = UiStrings['camera']['permissionsModal'];

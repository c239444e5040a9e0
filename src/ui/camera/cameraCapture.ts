/*
 * Turns an expo picture into the app's own capture, copying named fields only, and writes local
 * times in EXIF form.
 */
import type { CameraCapturedPicture } from 'expo-camera';

import type { PhotoExif } from '../../core/camera/cameraTypes';
import type { CameraCapture } from './cameraViewTypes';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The EXIF form of a local time: "2024:03:09 14:05:07". */
export function exifDateTime(date: Date): string {
  // `getMonth()` counts from 0, so January gives 0 + 1, padded to "01".
  const day = `${date.getFullYear()}:${twoDigits(date.getMonth() + 1)}:${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day} ${time}`;
}

/**
 * Missing, null or non-object tags become an empty object, so a capture always has `exif`.
 */
function asExif(value: unknown): PhotoExif {
  return typeof value === 'object' && value !== null ? (value as PhotoExif) : {};
}

/**
 * Leaving out `exif` uses the picture's own tags; a given object replaces them entirely.
 */
export function toCameraCapture(picture: CameraCapturedPicture, exif: unknown = picture.exif): CameraCapture {
  return {
    uri: picture.uri,
    width: picture.width,
    height: picture.height,
    exif: asExif(exif),
    ...(picture.base64 !== undefined ? { base64: picture.base64 } : {}),
  };
}

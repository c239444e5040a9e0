import type { CameraPhoto } from '../../core/camera/cameraTypes';
import type { ClaimFileUpload } from './claimTypes';

export const PDF_CONTENT_TYPE = 'application/pdf';
export const JPEG_CONTENT_TYPE = 'image/jpeg';

const MAX_MEGABYTES = 15;

/**
 * A claim file may weigh up to 15 MB, counted in millions of bytes rounded to the hundredth
 * (15,004,999 bytes pass, 15,010,000 do not). A file whose size is unknown is refused.
 */
export function isClaimFileSizeAccepted(bytes: number | null | undefined): boolean {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return false;
  return Math.round(bytes / 10_000) / 100 <= MAX_MEGABYTES;
}

/** A picked file's name split at its last "."; a name without one takes the extension of its type. */
export function splitPickedName(name: string, contentType: ClaimFileUpload['ContentType']): { fileName: string; extension: string } {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return { fileName: name || 'file', extension: contentType === PDF_CONTENT_TYPE ? '.pdf' : '.jpg' };
  return { fileName: name.slice(0, dot), extension: name.slice(dot) };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The fourteen digits of a capture time, from EXIF "YYYY:MM:DD HH:MM:SS" or, without it, the given time. */
function captureDigits(exifDateTime: string | undefined, now: Date): string {
  const digits = (exifDateTime ?? '').replace(/\D/g, '');
  if (digits.length >= 14) return digits;
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
}

/** "IMG_20210305_142207" for a photo taken on 5 March 2021 at 14:22:07. */
export function cameraPhotoFileName(photo: Pick<CameraPhoto, 'exif'>, now: Date = new Date()): string {
  const digits = captureDigits(photo.exif?.DateTime, now);
  return `IMG_${digits.slice(0, 8)}_${digits.slice(-6)}`;
}

export function claimUploadBody(
  claimId: number,
  contentType: ClaimFileUpload['ContentType'],
  extension: string,
  fileContent: string,
  fileName: string,
): ClaimFileUpload {
  return { ClaimId: claimId, ContentType: contentType, Extension: extension, FileContent: fileContent, FileName: fileName };
}

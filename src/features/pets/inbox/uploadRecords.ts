import { acceptedContentType } from '../../../core/constants/fileTypes';
import { getFileNameAndExtension, isFileImage } from '../../../core/utils/files';
import type { FileUpload } from './inboxDocsReducer';

/** The texts of the two dialogs a pick or a photo may end in. */
export interface UploadAlertTexts {
  title: string;
  message: string;
  confirmation: string;
  invalidFile?: { title: string; body: string };
}

export interface PickedFileKind {
  name: string;
  /** Lower case, without its point. */
  extension: string;
  contentType: string;
  isPicture: boolean;
}

/** What a picked file's name makes of it; null when uploads do not take its type. */
export function pickedFileKind(fileName: string): PickedFileKind | null {
  const { name, extension } = getFileNameAndExtension(fileName);
  const contentType = acceptedContentType(extension);
  if (contentType === undefined) return null;
  return { name, extension, contentType, isPicture: isFileImage(extension) };
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** "IMG_" and the photo's date and time as eight and six digits: IMG_20210315_102030. */
export function cameraPhotoName(dateTime: string | null | undefined, takenAt: Date): string {
  const digits = (dateTime ?? '').replace(/\D/g, '');
  if (digits.length >= 14) return `IMG_${digits.slice(0, 8)}_${digits.slice(-6)}`;
  // Without a usable EXIF time, the moment the photo was handed over names it.
  const date = `${takenAt.getFullYear()}${pad(takenAt.getMonth() + 1)}${pad(takenAt.getDate())}`;
  const time = `${pad(takenAt.getHours())}${pad(takenAt.getMinutes())}${pad(takenAt.getSeconds())}`;
  return `IMG_${date}_${time}`;
}

/** The record of a picked file, in the folder open when it was picked. */
export function pickedFileUpload(kind: PickedFileKind, fileContent: string, folderId: number | undefined): FileUpload {
  return {
    ContentType: kind.contentType,
    Extension: `.${kind.extension}`,
    FileContent: fileContent,
    FileName: kind.name,
    ...(folderId === undefined ? {} : { FolderId: folderId }),
  };
}

export function cameraPhotoUpload(fileName: string, fileContent: string): FileUpload {
  return { ContentType: 'image/jpeg', Extension: '.jpg', FileContent: fileContent, FileName: fileName };
}

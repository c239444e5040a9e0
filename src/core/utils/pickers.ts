import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

export type PhotoPickerOptions = ImagePicker.ImagePickerOptions;

export type PickedPhoto = ImagePicker.ImagePickerAsset & { cancelled: false };
export type PhotoPickResult = { cancelled: true } | PickedPhoto;

export interface PickedDocument {
  type: 'success';
  uri: string;
  name: string;
  /** Bytes; absent when the platform does not report it. */
  size?: number;
  mimeType?: string;
}
export type DocumentPickResult = { type: 'cancel' } | PickedDocument;

export const PDF_MIME_TYPE = 'application/pdf';

const PHOTO_PICKER_DEFAULTS: PhotoPickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
};

/**
 * Opens the photo library for one image, square-cropped unless the options say otherwise.
 * Rejects when the picker itself fails; a cancel is a result, not a failure.
 */
export async function pickPhotoFromLibrary(options: PhotoPickerOptions = {}): Promise<PhotoPickResult> {
  const result = await ImagePicker.launchImageLibraryAsync({ ...PHOTO_PICKER_DEFAULTS, ...options });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { ...asset, cancelled: false } : { cancelled: true };
}

/**
 * Opens the document picker for one PDF, copied into the app's cache so it can be read later.
 * Rejects when the picker itself fails; a cancel is a result, not a failure.
 */
export async function pickDocumentFromFileSystem(): Promise<DocumentPickResult> {
  const result = await DocumentPicker.getDocumentAsync({
    type: PDF_MIME_TYPE,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { type: 'cancel' };
  return {
    type: 'success',
    uri: asset.uri,
    name: asset.name,
    size: asset.size,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
  };
}

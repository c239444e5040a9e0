import * as DocumentPicker from 'expo-document-picker';

export interface PickedInboxFile {
  uri: string;
  name: string;
  /** Bytes; absent when the platform does not report it. */
  size?: number;
}

/**
 * Opens the system document picker for one file, copied into the cache so it can be read: any
 * file, or JPEG pictures only. Null when the customer cancels; rejects when the picker fails.
 */
export async function pickInboxFile(isImage: boolean): Promise<PickedInboxFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: isImage ? 'image/jpeg' : '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, ...(typeof asset.size === 'number' ? { size: asset.size } : {}) };
}

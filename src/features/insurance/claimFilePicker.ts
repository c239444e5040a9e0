import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickResult } from '../../core/utils/pickers';

/** The document picker for one file of the given type, copied into the app's cache. */
export async function pickClaimFile(contentType: string): Promise<DocumentPickResult> {
  const result = await DocumentPicker.getDocumentAsync({ type: contentType, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { type: 'cancel' };
  return { type: 'success', uri: asset.uri, name: asset.name, size: asset.size };
}

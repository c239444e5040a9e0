/*
 * Fetches a picked document into a Blob and offers it through an object address, with base64 made
 * only on request. A refused type or address, or a failed request, gives null.
 */
import { toAcceptedExtension } from '../../core/utils/files';
import { isDownloadAddress } from './downloadFilesTypes';
import { contentLengthOf, type PickedDocumentRequest, type PickedDownload } from './pickedDocumentTypes';

export * from './pickedDocumentTypes';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL reads like "data:image/png;base64,iVBORw0="; everything through the first comma
    // is cut, leaving the bare base64.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** In the browser the copy is kept in memory and read through an object address. */
export async function downloadPickedDocument({ url, extension }: PickedDocumentRequest): Promise<PickedDownload | null> {
  if (toAcceptedExtension(extension) === null || !isDownloadAddress(url)) return null;
  try {
    // `fetch` also resolves for answers such as 404, so callers must check `status` before using
    // the copy.
    const response = await fetch(url);
    const blob = await response.blob();
    return {
      status: response.status,
      contentType: response.headers.get('Content-Type') ?? '',
      contentLength: contentLengthOf(response.headers.get('content-length')),
      uri: URL.createObjectURL(blob),
      readBase64: () => blobToBase64(blob),
    };
  } catch {
    return null;
  }
}

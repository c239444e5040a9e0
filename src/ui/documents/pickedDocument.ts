import { toAcceptedExtension, toSafeDeviceFileName } from '../../core/utils/files';
import { blobUtil } from './blobUtil';
import { isDownloadAddress } from './downloadFilesTypes';
import { contentLengthOf, headerValue, type PickedDocumentRequest, type PickedDownload } from './pickedDocumentTypes';

export * from './pickedDocumentTypes';

/** The name of the cached copy: a name that already ends in the extension does not get it twice. */
function cacheFileName(name: string, extension: string): string | null {
  const accepted = toAcceptedExtension(extension);
  if (accepted === null) return null;
  const base = name.toLowerCase().endsWith(`.${accepted}`) ? name.slice(0, -(accepted.length + 1)) : name;
  return toSafeDeviceFileName(base, accepted);
}

/**
 * Downloads a document into the app's cache directory. Null when it is not fetched at all: an
 * address that is not a web address, a file type the claim chat does not take, or no answer.
 */
export async function downloadPickedDocument({ url, name, extension }: PickedDocumentRequest): Promise<PickedDownload | null> {
  const fileName = cacheFileName(name, extension);
  if (fileName === null || !isDownloadAddress(url)) return null;
  try {
    const blob = blobUtil();
    const path = `${blob.fs.dirs.CacheDir}/${fileName}`;
    const response = await blob.config({ path, overwrite: true }).fetch('GET', url);
    const info = response.info();
    return {
      status: info.status,
      contentType: headerValue(info.headers, 'Content-Type') ?? '',
      contentLength: contentLengthOf(headerValue(info.headers, 'content-length')),
      uri: `file://${path}`,
      readBase64: () => blob.fs.readFile(path, 'base64') as Promise<string>,
    };
  } catch {
    return null;
  }
}

/*
 * Fetches a document and hands it to the browser's share sheet as a file, or saves it through a
 * temporary link where the sheet cannot take files. The name and the address are checked before
 * any request is made, and the whole body is read into memory before either route starts. Both
 * routes report `shared`.
 */
import { toSafeDeviceFileName } from '../../core/utils/files';
import { isDownloadAddress } from './downloadFilesTypes';
import type { ShareFileArgs, ShareOutcome } from './shareFileTypes';

export * from './shareFileTypes';

/**
 * `canShare` is optional here, so the call below must allow for a browser that has `share` without
 * it.
 */
type FileSharing = Navigator & { canShare?: (data: { files: File[] }) => boolean };

function saveCopy(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking waits for a later task, so that the click is handled while the address still
  // resolves.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * Shares the file itself, fetched first: through the browser's share sheet where it takes files,
 * otherwise as a saved copy. The file's address is never what is shared.
 */
export async function shareFile({ url, name, extension, title }: ShareFileArgs): Promise<ShareOutcome> {
  const fileName = toSafeDeviceFileName(name, extension);
  if (fileName === null || !isDownloadAddress(url)) return 'refused';
  try {
    const response = await fetch(url);
    // `fetch` also resolves for answers such as 404, so the status has to be checked before the
    // body is taken for the document.
    if (!response.ok) return 'failed';
    const blob = await response.blob();
    const file = new File([blob], fileName, { type: blob.type });
    const sharing = navigator as FileSharing;
    if (typeof sharing.share === 'function' && sharing.canShare?.({ files: [file] })) {
      await sharing.share({ files: [file], title });
    } else {
      saveCopy(blob, fileName);
    }
    return 'shared';
  } catch {
    return 'failed';
  }
}

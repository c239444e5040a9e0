import { toAcceptedExtension, toSafeBaseName } from '../../core/utils/files';
import { isDownloadAddress, type DownloadFileArgs, type DownloadOutcome } from './downloadFilesTypes';

export * from './downloadFilesTypes';

/**
 * In the browser a download is the browser's own download of the file's address, offered under
 * "name_<milliseconds>.ext" (browsers keep the server's name for files from another origin).
 */
export async function downloadFiles({ ext, fileUrl, name }: DownloadFileArgs): Promise<DownloadOutcome> {
  const startedAt = Date.now();
  const extension = toAcceptedExtension(ext);
  if (extension === null || !isDownloadAddress(fileUrl)) return 'refused';
  try {
    const link = document.createElement('a');
    link.href = fileUrl;
    link.download = `${toSafeBaseName(name)}_${startedAt}.${extension}`;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'started';
  } catch {
    return 'failed';
  }
}

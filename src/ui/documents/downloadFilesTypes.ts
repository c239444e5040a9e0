import type { UiStrings } from '../strings';

export interface DownloadFileArgs {
  /** With its point, such as ".docx". */
  ext: string;
  fileUrl: string;
  i18n: UiStrings;
  /** The document's name, without its extension. */
  name: string;
}

/**
 * `started`: handed to the download manager (or the browser); `permissionRefused`: a storage
 * permission was refused; `refused`: the address or the file type may not be saved; `failed`:
 * asking for a permission or handing over the download failed.
 */
export type DownloadOutcome = 'started' | 'permissionRefused' | 'refused' | 'failed';

/** Only web addresses are fetched; anything else (a file or script address) is not saved. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

import { isLoadablePageUrl } from '../screens/webPageRules';
import { pageTrustForBuild } from '../screens/webPageRulesForBuild';
import type { UiStrings } from '../../core/strings';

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

/**
 * Files are fetched over https only, as pages are: plain http only from the local stand-in, in
 * the dev environment. Anything else (a file or script address) is not saved.
 */
export function isDownloadAddress(url: string): boolean {
  return !/\s/.test(url) && isLoadablePageUrl(url, pageTrustForBuild());
}

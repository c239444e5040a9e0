import * as Sharing from 'expo-sharing';

import { acceptedContentType } from '../../core/constants';
import { downloadPickedDocument } from './pickedDocument';
import type { ShareFileArgs, ShareOutcome } from './shareFileTypes';

export * from './shareFileTypes';

/**
 * Shares the file itself: it is downloaded into the cache under a safe name first, so the
 * address it lives at never leaves the app.
 */
export async function shareFile({ url, name, extension, title }: ShareFileArgs): Promise<ShareOutcome> {
  const download = await downloadPickedDocument({ url, name, extension });
  if (download === null) return 'refused';
  if (download.status < 200 || download.status >= 300) return 'failed';
  try {
    if (!(await Sharing.isAvailableAsync())) return 'failed';
    await Sharing.shareAsync(download.uri, { dialogTitle: title, mimeType: acceptedContentType(extension.replace(/^\./, '')) });
    return 'shared';
  } catch {
    return 'failed';
  }
}

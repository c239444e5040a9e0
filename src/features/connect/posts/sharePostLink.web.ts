import * as Clipboard from 'expo-clipboard';

import { showShortToast } from '../../../core/platform/toast';
import type { UiStrings } from '../../../core/strings';
import { generateShareUrl } from '../../../core/utils/addresses';

const closedByCustomer = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * A browser has no system share sheet of React Native's kind: its own share is used where it has
 * one, and otherwise (or when it refuses) the link is copied, with a toast that says whether it was.
 */
export async function sharePostLink(postId: number | string, i18n: UiStrings): Promise<void> {
  const url = generateShareUrl(postId);
  const browser: Partial<Navigator> | undefined = globalThis.navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ url });
      return;
    } catch (error) {
      if (closedByCustomer(error)) return;
    }
  }
  const copied = await Clipboard.setStringAsync(url).catch(() => false);
  showShortToast(copied ? i18n.connect.post.linkCopied : i18n.connect.post.linkNotCopied);
}

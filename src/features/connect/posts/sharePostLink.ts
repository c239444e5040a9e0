import { Share } from 'react-native';

import type { UiStrings } from '../../../core/strings';
import { generateShareUrl } from '../../../core/utils/addresses';

/**
 * Hands the post's link to the system share sheet. Closing the sheet is no failure, and a sheet
 * that cannot open has shared nothing: either way there is nothing to tell the customer.
 */
export async function sharePostLink(postId: number | string, _i18n: UiStrings): Promise<void> {
  await Share.share({ message: generateShareUrl(postId) }).catch(() => undefined);
}

import { getData, storeData } from '../../core/utils/deviceStore';
import type { UrgentMessage } from '../../core/common/commonTypes';

// The device store adds its "@MyLumora:" prefix.
const CLOSED_IDS_KEY = 'APPLICATION_MESSAGES_IDS';

export type UrgentMessageId = UrgentMessage['Id'];

function isMessageId(value: unknown): value is UrgentMessageId {
  return typeof value === 'number' || typeof value === 'string';
}

/** The ids of the urgent messages the customer closed; the empty list when none are stored. */
export async function getApplicationMessagesIds(): Promise<UrgentMessageId[]> {
  const stored = await getData({ key: CLOSED_IDS_KEY });
  return Array.isArray(stored) ? stored.filter(isMessageId) : [];
}

/** Starts writing the list and returns at once. */
export function setApplicationMessagesIds(ids: UrgentMessageId[] = []): void {
  void storeData({ key: CLOSED_IDS_KEY, data: ids });
}

// Compared as texts, so that 7 and "7" name the same message.
export function includesMessageId(ids: readonly UrgentMessageId[], id: UrgentMessageId): boolean {
  return ids.some((stored) => String(stored) === String(id));
}

import type { UiStrings } from '../../../core/strings';

type StatusKey = keyof UiStrings['insurance']['policyStatus'];

const PILLS: Record<number, { type: string; key: StatusKey }> = {
  0: { type: 'cancelled', key: 'cancelled' },
  1: { type: 'active', key: 'active' },
  2: { type: 'future', key: 'future' },
  3: { type: 'danger', key: 'expired' },
};

/** The pill of a policy status; none for a code outside the table. */
export function statusPill(status: unknown, i18n: UiStrings): { type: string; text: string } | null {
  const pill = typeof status === 'number' ? PILLS[status] : undefined;
  return pill ? { type: pill.type, text: i18n.insurance.policyStatus[pill.key] } : null;
}

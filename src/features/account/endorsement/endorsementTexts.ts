import type { UiStrings } from '../../../core/strings';
import { formatMoney, toCents } from '../../../core/utils/formats/money';

type Texts = UiStrings['personalInfo'];

/** What the change means for the bill: nothing (any form of zero), a credit, or a charge today. */
export function endorsementMessage(total: string, texts: Texts): string {
  const cents = total.trim() === '' ? null : toCents(total);
  if (cents === 0) return texts.paymentNoChanges;
  if (cents !== null && cents < 0) return texts.paymentLower;
  return texts.paymentHigher;
}

/** The amount due through the money helper; an empty total reads "$0.00", one that is no number is shown as given. */
export function amountDue(total: string): string {
  return formatMoney(total) || `$${total}`;
}

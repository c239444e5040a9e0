/*
 * Turns a policy notification into the texts, icon, link and height of its row, chosen by the
 * action number. Actions 0 and 1 lead to contact, and any other value is treated as a payment
 * issue that leads to billing.
 */
import type { UiStrings } from '../../../core/strings';
import type { PolicyNotification } from '../policyTypes';

export type NoticeLink = 'contact' | 'billing';

export interface NoticeRow {
  label: string;
  title: string;
  message: string;
  icon: 'checklist' | 'bankCard';
  link: NoticeLink;
  height: number;
}

export function noticeRow(notice: PolicyNotification, i18n: UiStrings): NoticeRow {
  const texts = i18n.insurance.alertActionSheet;
  const message = typeof notice.Message === 'string' ? notice.Message : '';
  if (notice.Action === 0)
    return { label: texts.policy, title: texts.policyChange, message, icon: 'checklist', link: 'contact', height: 225 };
  // Unlike the other cases, this one takes its title from the notice; a null or undefined title
  // becomes empty text.
  if (notice.Action === 1)
    return { label: texts.policy, title: notice.Title ?? '', message, icon: 'checklist', link: 'contact', height: 200 };
  return { label: texts.paymentIssue, title: texts.updatePayment, message, icon: 'bankCard', link: 'billing', height: 225 };
}

/** "1 item needs your attention." / "3 items need your attention." */
export function noticeCountText(count: number, i18n: UiStrings): string {
  const header = i18n.insurance.alertActionSheet.header;
  return `${count} ${count === 1 ? header.title : header.title2}`;
}

import { Linking } from 'react-native';

import { SUPPORT_EMAIL, SUPPORT_PHONE, SUPPORT_SMS_PHONE } from '../../../core/constants/supportChannels';
import { SUPPORT_MESSENGER_URL } from '../../../core/constants/supportPages';

// Only digits and a leading plus go into a dialled or texted number.
const dialable = (phone: string) => phone.replace(/[^\d+]/g, '');

export const supportLinks = {
  sms: `sms:${dialable(SUPPORT_SMS_PHONE)}`,
  call: `tel:${dialable(SUPPORT_PHONE)}`,
  email: `mailto:${SUPPORT_EMAIL}`,
  messenger: SUPPORT_MESSENGER_URL,
} as const;

export type SupportChannel = keyof typeof supportLinks;

/**
 * Hands the channel's address to the device, which leaves the app. A device that cannot open it
 * (no messaging or mail app) has nothing to say to the customer, so the refusal is only settled.
 */
export function openSupportChannel(channel: SupportChannel): void {
  Linking.openURL(supportLinks[channel]).then(settled, settled);
}

function settled(): void {}

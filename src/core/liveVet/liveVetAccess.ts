/** The fields of the live-vet configuration that decide what a live-vet press opens. */
export interface LiveVetAccessConfiguration {
  HasAccess: boolean;
  liveVetType?: number | null;
  ErrorTitle?: string | null;
  ErrorMessage?: string | null;
}

/** The app's own no-access texts, used where the back end sends none. */
export interface LiveVetNoAccessTexts {
  title: string;
  body: string;
  primaryText: string;
}

export type LiveVetVendor = 'WhiskerDocs' | 'VPM' | '';

export interface LiveVetAccessEvent {
  'Live Vet Access provided': 'Yes' | 'No';
  'Vendor assigned': LiveVetVendor;
}

export type LiveVetAccessDecision =
  /** The partner's web chat (route `WhiskerDocs`). */
  | { kind: 'webChat'; event: LiveVetAccessEvent }
  /** The chat kit, through `openVetPlusMoreChat`. */
  | { kind: 'chatKit'; event: LiveVetAccessEvent }
  | { kind: 'noAccess'; event: LiveVetAccessEvent; alert: LiveVetNoAccessTexts };

const WEB_CHAT_TYPE = 1;

export function liveVetVendor(liveVetType: number | null | undefined): LiveVetVendor {
  if (typeof liveVetType !== 'number' || liveVetType === 0 || Number.isNaN(liveVetType)) return '';
  return liveVetType === WEB_CHAT_TYPE ? 'WhiskerDocs' : 'VPM';
}

function textOr(value: string | null | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * What a live-vet press opens for this configuration, and the "access live vet" event it reports.
 * The dashboard's card and the More menu both go through here so the two never disagree.
 */
export function decideLiveVetAccess(configuration: LiveVetAccessConfiguration, noAccessTexts: LiveVetNoAccessTexts): LiveVetAccessDecision {
  const hasAccess = configuration.HasAccess === true;
  const event: LiveVetAccessEvent = {
    'Live Vet Access provided': hasAccess ? 'Yes' : 'No',
    'Vendor assigned': liveVetVendor(configuration.liveVetType),
  };
  if (!hasAccess) {
    return {
      kind: 'noAccess',
      event,
      alert: {
        title: textOr(configuration.ErrorTitle, noAccessTexts.title),
        body: textOr(configuration.ErrorMessage, noAccessTexts.body),
        primaryText: noAccessTexts.primaryText,
      },
    };
  }
  return { kind: configuration.liveVetType === WEB_CHAT_TYPE ? 'webChat' : 'chatKit', event };
}

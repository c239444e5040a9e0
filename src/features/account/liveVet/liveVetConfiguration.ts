import { isFiniteNumber, isRecord, textOr } from '../../../core/utils/guards';

/** The customer's live-vet access, partner and subscription, as GET api/User/GetLiveVetConfiguration gives it. */
export interface LiveVetConfiguration {
  /** Null counts as no subscription. */
  AutoRenew: boolean | null;
  ErrorMessage: string;
  ErrorTitle: string;
  HasAccess: boolean;
  IsActive: boolean;
  /** 1: the web-chat partner; any other value: the native chat kit. */
  liveVetType: number;
  RenewalDate: string | null;
  StartDate: string | null;
  /** Handed on as the back end sends it; nothing reads it. */
  Status: unknown;
}

/** The web-chat partner's `liveVetType`. */
export const WEB_CHAT_LIVE_VET_TYPE = 1;

/** Narrows the answer's `Data`; a shape that is not a record gives null, odd fields their safe defaults. */
export function readLiveVetConfiguration(data: unknown): LiveVetConfiguration | null {
  if (!isRecord(data)) return null;
  return {
    AutoRenew: typeof data.AutoRenew === 'boolean' ? data.AutoRenew : null,
    ErrorMessage: textOr(data.ErrorMessage, ''),
    ErrorTitle: textOr(data.ErrorTitle, ''),
    HasAccess: data.HasAccess === true,
    IsActive: data.IsActive === true,
    liveVetType: isFiniteNumber(data.liveVetType) ? data.liveVetType : 0,
    RenewalDate: textOr(data.RenewalDate, null),
    StartDate: textOr(data.StartDate, null),
    Status: data.Status,
  };
}

/** A value the analytics service accepts; `undefined` marks a property that is left out of the JSON. */
export type AnalyticsValue = string | number | boolean | null | undefined | AnalyticsValue[] | { [key: string]: AnalyticsValue };

export type AnalyticsProperties = Record<string, AnalyticsValue>;

/** What is sent to the track endpoint. */
export interface AnalyticsEvent {
  event: string;
  properties: AnalyticsProperties;
}

/** What is sent to the engage endpoint to update the customer's people profile. */
export interface AnalyticsProfileUpdate {
  $distinct_id: number | undefined;
  $set: AnalyticsProperties;
  $token: string;
}

export interface SendEventArgs {
  event: string;
  data?: AnalyticsProperties;
}

// Records kept in the device store between launches.

export interface OrderProperties {
  'active/future insurance count': number | undefined;
  'cancelled insurance count': number | undefined;
}

export interface ClaimProperties {
  /** One text per claim; the empty text, not an empty list, when there is no claim. */
  'claim number with status': string[] | '';
  'total number of claims': number;
}

export interface CustomerTypeProperty {
  'customer type': string;
}

// The parts of the GET api/GeneralData answer that analytics reads.

export interface ClaimInfo {
  ClaimNumber: string;
  /** 0 open, 1 records, 2 in review, any other closed. */
  ClaimStatus: number;
  PetName: string;
  PolicyNumber: string;
}

export interface PoliciesInfo {
  ActiveFuture: number;
  Cancelled: number;
  ClaimsInfo?: ClaimInfo[] | null;
  /** 0 free, 1 insured-active, 2 insured-cancelled. */
  CustomerType: number;
}

export interface GeneralData {
  PoliciesInfo?: PoliciesInfo | null;
}

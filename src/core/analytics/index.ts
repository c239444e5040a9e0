export { TrackingManager, type GeneralDataEnvelope } from './TrackingManager';
export { TrackingManagerBase, type ProfileActivationStatus } from './TrackingManagerBase';
export type {
  AnalyticsEvent,
  AnalyticsProfileUpdate,
  AnalyticsProperties,
  AnalyticsValue,
  ClaimInfo,
  ClaimProperties,
  CustomerTypeProperty,
  GeneralData,
  OrderProperties,
  PoliciesInfo,
  SendEventArgs,
} from './analyticsTypes';
export type * from './trackingEventTypes';

// The insurance area's screens, loaded together the first time one of them is drawn.
export { InsuranceScreen } from './InsuranceScreen';
export { PetPolicySelector } from './PetPolicySelector';
export { PowerupInfoScreen } from './PowerupInfoScreen';
export { PreviousPoliciesScreen } from './PreviousPoliciesScreen';
export { AttachmentsScreen } from './AttachmentsScreen';
export { ClaimSummaryScreen } from './ClaimSummaryScreen';
export { PaymentHistoryScreen } from './PaymentHistoryScreen';
export { ReimbursementMethodScreen } from './ReimbursementMethodScreen';
export { ChangeCoverageScreen } from './ChangeCoverageScreen';
export { BillingPreferencesScreen } from './BillingPreferencesScreen';

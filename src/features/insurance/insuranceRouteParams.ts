import type { RecordId } from '../../core/navigation/routeParams';
import type { Claim } from './claimTypes';
import type { OptionalBenefitDetailsItem } from './policyTypes';

// The params each of this area's routes is opened with; the route's screen reads them typed.
declare module '../../core/navigation/routeParams' {
  interface DeclaredRouteParams {
    Attachments: { claim: Claim };
    BillingPreferences: { policyNumber?: RecordId; initialPet?: { PetId: RecordId } } | undefined;
    ChangeCoverage: { policyNumber: string; tabNavigationCallback?: () => void; petImageUrl?: string };
    /** With both, the number wins. */
    ClaimSummary: { claim?: Claim; claimNumber?: RecordId };
    /** A second Insurance screen shows one upcoming or previous policy under its own title, and `clearPolicy` runs on leaving it. */
    Insurance:
      | {
          trigger?: { viewInsuranceTrigger: string };
          insuranceOption?: number;
          screenTitle?: string;
          clearPolicy?: () => void;
          showingPreviousPolicies?: boolean;
          /** Opens the Policy tab on this pet (the pet page's own insurance entry). */
          petId?: RecordId;
          petName?: string;
        }
      | undefined;
    PaymentHistory: undefined;
    PowerupInfo: {
      title: string;
      optionalBenefits: OptionalBenefitDetailsItem[];
      petName: string;
      petImage: string;
      petTypeId?: number;
      plan: string;
    };
    PreviousPolicies: undefined;
    ReimbursementMethod: undefined;
  }
}

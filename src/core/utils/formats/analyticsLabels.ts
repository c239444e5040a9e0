export type ClaimStatusLabel = 'open' | 'records' | 'inReview' | 'closed';

/** The analytics label of a claim-status code. */
export function claimStatus(code: unknown): ClaimStatusLabel {
  switch (code) {
    case 0:
      return 'open';
    case 1:
      return 'records';
    case 2:
      return 'inReview';
    default:
      return 'closed';
  }
}

export type CustomerTypeLabel = 'free customer' | 'insured-active' | 'insured-cancelled' | 'null';

/** The analytics label of a customer-type code; an unknown code is sent as the text "null". */
export function customerType(code: unknown): CustomerTypeLabel {
  switch (code) {
    case 0:
      return 'free customer';
    case 1:
      return 'insured-active';
    case 2:
      return 'insured-cancelled';
    default:
      return 'null';
  }
}

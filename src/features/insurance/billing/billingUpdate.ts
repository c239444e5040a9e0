/** The body of POST api/Billing/Info, members in the order the back end is sent them. */
export interface BillingInfoUpdate {
  ACHAccountNumber: string;
  ACHAccountType: number;
  ACHBankName?: string;
  ACHRountingNumber: string;
  CCBillAddress: string;
  CCBillAddressLine2: string;
  CCBillCity: string;
  CCBillState: string | null;
  CCBillZip: string;
  CCCardNumber: string;
  CCCVV: string;
  CCExpMonth: string;
  CCExpYear: string;
  CCFirstName: string;
  CCLastName: string;
  PaymentPlan: number;
  PayMethod: number;
  PolicyNumbers: string[];
}

const MEMBER_ORDER: (keyof BillingInfoUpdate)[] = [
  'ACHAccountNumber',
  'ACHAccountType',
  'ACHBankName',
  'ACHRountingNumber',
  'CCBillAddress',
  'CCBillAddressLine2',
  'CCBillCity',
  'CCBillState',
  'CCBillZip',
  'CCCardNumber',
  'CCCVV',
  'CCExpMonth',
  'CCExpYear',
  'CCFirstName',
  'CCLastName',
  'PaymentPlan',
  'PayMethod',
  'PolicyNumbers',
];

/** The members in their order; a member without a value is left out. */
export function billingUpdateBody(update: BillingInfoUpdate): Partial<BillingInfoUpdate> {
  const body: Record<string, unknown> = {};
  for (const member of MEMBER_ORDER) if (update[member] !== undefined) body[member] = update[member];
  return body as Partial<BillingInfoUpdate>;
}

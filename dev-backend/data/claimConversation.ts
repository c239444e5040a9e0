// The claim conversation of the stand-in: the bot's persona, its texts for each step, the texts of
// each claim type, the claim types a policy offers and its policy periods. Written for the demo.

export const CLAIM_AGENT = {
  PictureUrl: '',
  DisplayName: 'Robin',
  Title: 'Zelvo Claims Assistant',
};

/** The general steps by name, with the placeholders the app fills in. */
export const GENERAL_STEP_TEXTS: Record<string, string> = {
  select_pet: 'Hi! I am here to help you file a claim. Which pet is this claim for?',
  ok_select_pet: 'Thanks! Let us get <Petname> taken care of.',
  no_pets_elegible: 'None of your pets has a policy that takes claims right now.<new line>Please contact us if you think this is wrong.',
  get_illness_date: 'When did the illness or injury start?',
  date_not_eligible: 'That date is not covered by exactly one of <Petname>\u2019s policy periods, so I cannot file this claim here.',
  select_claim_type: 'What kind of claim is this?',
  get_claim_amount: 'How much are you claiming?',
  confirm_reimb_preference: 'We have your reimbursement preference on file: <payment method>. Would you like to keep it?',
  get_reimb_preference: 'How would you like to be reimbursed?',
  get_ach_routing: 'Please enter your bank\u2019s routing number.',
  get_ach_account: 'And your account number, please.',
  get_ach_account_type: 'Is it a checking or a savings account?',
  Confirm_select_check: 'Got it.',
  get_other_insurance: 'Is <Petname> covered by any other insurance?',
  get_other_insurance_name: 'What is the name of the other insurer?',
  ok_other_ins: 'Thanks, almost done.',
  get_confirm_terms:
    'By submitting you confirm that everything you told me is true and complete. Do you agree to the <a href="https://zelvo.example/claim-terms">claim terms</a>?',
  terms_declined: 'I can only file the claim once you agree to the terms.',
  show_summary: 'Here is a summary of your claim:',
  get_signature: 'Please sign below to submit it.',
  claim_filing_success: 'Your claim has been filed!<break>We will keep you posted in the Claims tab.',
  claim_filing_error: 'Sorry, something went wrong and your claim was not filed. Please try again later.',
};

/** The four texts said by position for a claim type: two before the description, two before the files. */
export const CLAIM_TYPE_TEXTS: Record<number, readonly [string, string, string, string]> = {
  2: [
    'I am sorry <Petname> was unwell.',
    'Please describe what happened and the treatment <Petname> received.',
    'Now please add the vet\u2019s invoice and any medical records.',
    'You can take a photo, pick one from your library or choose a file.',
  ],
  3: [
    'Boarding fees can be claimed while you are in hospital.',
    'Please tell me why <Petname> had to be boarded.',
    'Please add the kennel or cattery invoice.',
    'A photo or a PDF works.',
  ],
  6: [
    'I am so sorry for your loss.',
    'Please tell me what happened to <Petname>.',
    'Please add the vet\u2019s records if you have them.',
    'A photo or a PDF works.',
  ],
};

export const CLAIM_TYPE_NAMES: Record<number, string> = {
  2: 'Veterinary Fees',
  3: 'Boarding Kennel & Cattery Fees',
  6: 'Mortality Benefit',
};

/** The customer's stored reimbursement details: a bank account, of which the app shows the last four digits. */
export const DEMO_EFT_INFO = {
  AccountNumber: '4400987654',
  AccountType: 1,
  PreferredReimbursementMethod: 2,
  RoutingNumber: '021000021',
};

export interface PolicyPeriod {
  EffectiveDate: string;
  ExpirationDate: string;
  PolicyNumber: string;
  NewClaimTypes: { ClaimTypeId: number; ClaimTypeDescription: string }[];
}

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

const claimTypes = (ids: number[]) => ids.map((id) => ({ ClaimTypeId: id, ClaimTypeDescription: CLAIM_TYPE_NAMES[id] }));

/**
 * Two yearly periods of a policy around `today`: the current one began on the first of the month
 * eight months ago, the previous one the year before. They do not overlap, so every covered day
 * lies in exactly one.
 */
export function policyPeriods(policyNumber: string, today: Date): PolicyPeriod[] {
  const start = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 8, 1));
  const yearBefore = new Date(Date.UTC(start.getUTCFullYear() - 1, start.getUTCMonth(), 1));
  const yearAfter = new Date(Date.UTC(start.getUTCFullYear() + 1, start.getUTCMonth(), 1));
  const dayBefore = (date: Date) => new Date(date.getTime() - 24 * 60 * 60 * 1000);
  return [
    {
      EffectiveDate: `${dayText(start)}T00:00:00`,
      ExpirationDate: `${dayText(dayBefore(yearAfter))}T23:59:59.997`,
      PolicyNumber: policyNumber,
      NewClaimTypes: claimTypes([2, 3, 6]),
    },
    {
      EffectiveDate: `${dayText(yearBefore)}T00:00:00`,
      ExpirationDate: `${dayText(dayBefore(start))}T23:59:59.997`,
      PolicyNumber: policyNumber,
      NewClaimTypes: claimTypes([2]),
    },
  ];
}

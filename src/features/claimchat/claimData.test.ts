/*
 * Checks the data that goes into a claim: the order of policy periods, the policy number found for
 * a pet, and the body and attachments built for the back end. The body cases start from one
 * complete claim and override a few fields, so a difference in the result can be traced to those
 * fields.
 */
import { buildClaimSubmission, claimSubmissionAttachments, type ClaimArguments } from './claimSubmission';
import { getPolicyNumberByPetId, sortPolicyPeriods } from './stepRequests';
import { period } from './testing/chatTestFixtures';

describe('policy periods and numbers', () => {
  it('sorts by effective date, then expiration date, reading dates without their fractional seconds', () => {
    // Given in reverse of the expected order. Without the .997, "b" and "c" start at the same
    // moment, so the expiry decides and June 30 puts "b" first. If the fraction counted, "b" would
    // start later than "c" and end up last.
    const periods = [
      period({ PolicyNumber: 'c', EffectiveDate: '2024-01-01T00:00:00', ExpirationDate: '2024-12-31T00:00:00' }),
      period({ PolicyNumber: 'b', EffectiveDate: '2024-01-01T00:00:00.997', ExpirationDate: '2024-06-30T00:00:00' }),
      period({ PolicyNumber: 'a', EffectiveDate: '2023-01-01T00:00:00.5', ExpirationDate: '2023-12-31T00:00:00' }),
    ];
    expect(sortPolicyPeriods(periods).map((p) => p.PolicyNumber)).toEqual(['a', 'b', 'c']);
  });

  // Id 0 gives no number even though an entry with Id 0 exists. An unknown pet, a null number and
  // a missing list also give an empty text, not null or undefined.
  it.each([
    [301, [{ Id: 301, PolicyNumber: 'P-1' }], 'P-1'],
    [302, [{ Id: 301, PolicyNumber: 'P-1' }], ''],
    [0, [{ Id: 0, PolicyNumber: 'P-0' }], ''],
    [301, [{ Id: 301, PolicyNumber: null }], ''],
    [301, undefined, ''],
  ])('pet %p in %j has the policy number %p', (petId, pets, expected) => {
    expect(getPolicyNumberByPetId(petId, pets)).toBe(expected);
  });
});

describe('the claim body', () => {
  // With method 1 this is the check case; the cases below switch to 2 for a bank account. The
  // attachments are already in the form that is sent.
  const claim: ClaimArguments = {
    amount: 1000.6,
    attachments: claimSubmissionAttachments([{ base64: 'QUJD', name: 'README', size: 262_144, type: 'pdf', uri: 'file:///README' }]),
    claimType: 'Veterinary Fees',
    claimTypeId: 2,
    date: '2024-05-05 06:00:00 +0000',
    description: 'Limping',
    otherInsurance: '',
    policyNumber: 'POL-1',
    reimbursementMethod: 1,
    routingNumber: '',
    accountNumber: '',
    accountType: '',
    userId: 100234,
  };
  // Sorted by name, but the optional members are expected after this list, not sorted into it.
  const base = [
    'AmtClaimed',
    'Attachments',
    'ClaimType',
    'CoverageCodeId',
    'Description',
    'Euthanized',
    'EuthanizedAdvised',
    'HospitalAdmittedDate',
    'HospitalDischargeDate',
    'HospitalDuration',
    'IllnessStartDate',
    'LossDate',
    'NotifiedOthers',
    'NotifiedPolice',
    'OtherInsurance',
    'PaymentType',
    'PolicyNumber',
    'RelatedTreamentDscr',
    'SaveAsDefault',
    'VacationCancelled',
    'VacationPlanned',
  ];

  it.each<[string, Partial<ClaimArguments>, string[]]>([
    ['a check', {}, base],
    [
      'a bank account with another insurer',
      { reimbursementMethod: 2, otherInsurance: 'Other Mutual', accountType: 'SAVINGS', routingNumber: '021000021', accountNumber: '1234' },
      [...base, 'OtherInsuranceDscr', 'ACHAccountType', 'ACHRoutingNumber', 'ACHAccountNumber'],
    ],
    [
      'a bank account without an account type',
      { reimbursementMethod: 2, routingNumber: '021000021', accountNumber: '1234' },
      [...base, 'ACHRoutingNumber', 'ACHAccountNumber'],
    ],
    ['no method at all', { reimbursementMethod: null }, base.filter((m) => m !== 'PaymentType')],
  ])('for %s sends the members in the back end’s order', (_case, change, members) => {
    // The round trip through JSON drops members that are undefined, leaving just the ones that
    // would be sent. `Object.keys` keeps their order, and comparing arrays makes that order part
    // of the test.
    expect(Object.keys(JSON.parse(JSON.stringify(buildClaimSubmission({ ...claim, ...change }))))).toEqual(members);
  });

  it('sends a document as a PDF whatever its name, and its size in binary megabytes', () => {
    // 262,144 bytes divided by 1,048,576 is 0.25. The name has no extension, so "pdf" can only
    // come from the file's type.
    expect(claim.attachments).toEqual([{ DownloadBinary: 'QUJD', Extension: 'pdf', Filename: 'README', Filesize: '0.25 MB' }]);
  });

  // Known picture extensions are kept in lower case; a name without one, or with another such as
  // "heic", is sent as "jpg".
  it.each([
    ['4F2A.jpg', 'jpg'],
    ['Scan.PNG', 'png'],
    ['holiday.jpeg', 'jpeg'],
    ['0b8e42f4-5a1c-4d6e-9b7f-2f3c9d1e8a77', 'jpg'],
    ['photo.heic', 'jpg'],
  ])('sends the picture %p with the extension %p', (name, extension) => {
    const [file] = claimSubmissionAttachments([{ base64: 'AAAA', name, size: 3, type: 'image', uri: `blob:http://127.0.0.1/${name}` }]);
    expect(file.Extension).toBe(extension);
  });
});

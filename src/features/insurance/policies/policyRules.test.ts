/*
 * Checks the rules behind the policy views, mostly through tables of cases: the choice of pet and
 * policy, coverage shares, status pill, billing card, powerup rows and quote candidates. The
 * fixtures take overrides for the fields a case depends on. Expected texts are written out and
 * compared with the en_US strings, so a change of wording there can fail cases here.
 */
import { uiStrings } from '../../../core/strings';
import { aPet, aSummary } from '../testing/policyFixtures';
import type { CoverageBalance } from '../policyTypes';
import { billingCycle, billingTitle, maskedPayment, showsBillingDetails } from './billingCard';
import { chartValuesOf, showsTrail } from './chartValues';
import { choosePetAndPolicy, termRange, upcomingPolicyOf } from './policyChoice';
import { itemPrice, joinSubtext, powerupRows } from './powerupRows';
import { quotablePets, quotableSummaryCount } from './quotes';
import { statusPill } from './statusPill';

const i18n = uiStrings.en_US;

describe('the pet and policy a list shows', () => {
  const dog = aPet({ Id: 1 });
  const cat = aPet({ Id: 2, PolicyNumber: '' });
  const dogActive = aSummary(1, { Number: 'A1', Status: 1 });
  const dogFuture = aSummary(1, { Number: 'F1', Status: 2 });
  // A summary with an empty policy number is still the pet's first item, so choosing this pet
  // yields a policy rather than null.
  const catNone = aSummary(2, { Number: '' });

  // The last two columns are the expected pet id and policy number. An empty number means a
  // summary without a policy number, while undefined means the pet has no summary at all.
  it.each([
    ['a fresh screen: the first pet and its first item', [dog, cat], [dogActive, dogFuture, catNone], null, 1, 'A1'],
    ['the pet chosen before stays', [dog, cat], [dogActive, catNone], cat, 2, ''],
    ['a future term listed first is the one shown', [dog], [dogFuture, dogActive], null, 1, 'F1'],
    ['a pet no longer on the account falls back to the first', [dog], [dogActive], aPet({ Id: 9 }), 1, 'A1'],
    ['a pet without any item has no policy', [dog], [catNone], null, 1, undefined],
  ])('%s', (_case, pets, policies, selected, petId, number) => {
    const { pet, policy } = choosePetAndPolicy(pets, policies, selected);
    expect(pet?.Id).toBe(petId);
    expect(policy?.Policy.Number).toBe(number);
  });

  it('finds the upcoming term of the selected pet and writes a previous term’s dates', () => {
    // Status decides here, not list order: dogActive belongs to the same pet and comes first, yet
    // it is passed over.
    expect(upcomingPolicyOf([dogActive, dogFuture], dog)).toBe(dogFuture);
    // Just the date part of each text is read, so the times play no role and no time zone can
    // shift the day.
    expect(termRange(aSummary(1, { CoverageStartDate: '2023-03-01T00:00:00', CancellationDate: '2024-02-14T10:00:00' }).Policy)).toBe(
      '03/01/2023 - 02/14/2024',
    );
    // One missing date empties the whole range, so a half-written term is never shown.
    expect(termRange(aSummary(1, { CancellationDate: null }).Policy)).toBe('');
  });
});

describe('the coverage rings', () => {
  // With these defaults the used benefit is (10000 - 7500) / 10000 = 25 percent and the used
  // deductible (250 - 100) / 250 = 60 percent.
  const balance = (overrides: Partial<CoverageBalance>): CoverageBalance => ({
    PetInformation: { PolicyNumber: 'A1' },
    AnnualBenefit: 10000,
    AvailableBenefits: 7500,
    AnnualDeductible: 250,
    DeductibleBalance: 100,
    IsUnlimited: false,
    ...overrides,
  });
  const policy = aSummary(1, { Number: 'A1' });

  // An undefined available benefit means the balances are not known yet, while 0 means they are
  // loaded but hold none for this policy number. With an annual benefit of 0 the share is 0 / 0,
  // which is not finite and therefore reads as 100.
  it.each([
    ['balances not loaded', policy, null, { benefitsValue: 0, deductibleValue: 0, availableBenefit: undefined }],
    [
      'no balance for the number',
      policy,
      [balance({ PetInformation: { PolicyNumber: 'B2' } })],
      { benefitsValue: 0, availableBenefit: 0, deductibleBalance: 0 },
    ],
    ['used shares', policy, [balance({})], { benefitsValue: 25, deductibleValue: 60, availableBenefit: 7500, deductibleBalance: 100 }],
    ['a zero annual benefit is full', policy, [balance({ AnnualBenefit: 0, AvailableBenefits: 0 })], { benefitsValue: 100 }],
    ['a met deductible', policy, [balance({ DeductibleBalance: 0 })], { deductibleValue: 100 }],
    ['a pet without a number', aSummary(2, { Number: '' }), [balance({})], { hasNumber: false, benefitsValue: 0 }],
  ])('%s', (_case, shown, balances, expected) => {
    expect(chartValuesOf(shown, balances)).toMatchObject(expected);
  });

  // The trail starts at a share of exactly 100; 99.9 is not rounded up to it.
  it.each([
    [100, false, false, true],
    [100, true, false, false],
    [99.9, false, false, false],
  ])('a share of %p (cancelled %p, unlimited %p) shows the trail: %p', (share, cancelled, unlimited, trail) => {
    const values = { ...chartValuesOf(policy, [balance({ IsUnlimited: unlimited })]) };
    // The share is passed separately, so it need not agree with the 25 percent that these balances
    // give.
    expect(showsTrail(share, values, cancelled, true)).toBe(trail);
  });
});

describe('the status pill', () => {
  // Status 7 matches no known status and gives null, so a caller has to cope with having no pill.
  it.each([
    [0, { type: 'cancelled', text: 'CANCELLED' }],
    [1, { type: 'active', text: 'ACTIVE' }],
    [2, { type: 'future', text: 'FUTURE' }],
    [3, { type: 'danger', text: 'EXPIRED' }],
    [7, null],
  ])('status %p gives %p', (status, pill) => {
    expect(statusPill(status, i18n)).toEqual(pill);
  });
});

describe('the billing card', () => {
  // An empty or null bank account lets the card through, but a filled one wins even when a card is
  // present. The card "42" has fewer than four characters and is kept whole.
  it.each([
    [{ CCCardNumber: '4111111111114242', ACHAccountNumber: '' }, 'XXXX4242', 'card'],
    [{ CCCardNumber: '42', ACHAccountNumber: null }, 'XXXX42', 'card'],
    [{ CCCardNumber: '4111111111114242', ACHAccountNumber: '000123456789' }, 'XX6789', 'bank'],
    [{ CCCardNumber: null, ACHAccountNumber: '' }, '', null],
  ])('masks %p as %p', (info, masked, picture) => {
    // PayMethod and PaymentPlan just complete the billing info; masking does not read them.
    expect(maskedPayment({ PayMethod: 0, PaymentPlan: 0, ...info })).toEqual({ masked, picture });
  });

  // The title follows the shown policy alone, while the details depend on both policies. An
  // expired selected policy therefore keeps the usual title but loses its details.
  it.each([
    ['an active policy', aSummary(1, { Status: 1 }), aSummary(1, { Status: 1 }), 'Billing & Payments', true],
    ['an upcoming policy shown over an active one', aSummary(1, { Status: 2 }), aSummary(1, { Status: 1 }), 'Billing & Payments', true],
    ['a cancelled policy shown', aSummary(1, { Status: 0 }), aSummary(1, { Status: 1 }), 'Billing & Reimbursement', false],
    ['an expired selected policy', aSummary(1, { Status: 3 }), aSummary(1, { Status: 3 }), 'Billing & Payments', false],
  ])('%s', (_case, shown, selected, title, details) => {
    expect(billingTitle(shown, i18n)).toBe(title);
    expect(showsBillingDetails(shown, selected)).toBe(details);
  });

  // Plan 5 is neither of the other two values and falls back to monthly.
  it.each([
    [1, 'Annually', 'annual'],
    [0, 'Monthly', 'per month'],
    [5, 'Monthly', 'per month'],
  ])('payment plan %p reads %p, %p', (plan, cycle, per) => {
    expect(billingCycle(plan, i18n)).toEqual({ cycle, per });
  });
});

describe('the powerup rows', () => {
  const benefit = (CategoryHeader: string, IsIncluded: boolean) => ({
    Id: 1,
    CategoryHeader,
    IsIncluded,
    OptionalBenefitsDetailsItems: [],
  });
  // The powerup itself is marked included, so a row that reports otherwise must have taken the
  // flag from its benefit.
  const powerup = (OptionalBenefits: ReturnType<typeof benefit>[]) => [
    { InsuranceModifierId: 5, AppName: 'Exam Fees', Image: null, IsIncluded: true, OptionalBenefits },
  ];

  // The lock needs both an exact wellness title and a benefit that is left out. "wellness - plus"
  // differs in case, so it stays clickable although it is not included.
  it.each([
    [
      'a left-out wellness benefit is disabled',
      powerup([benefit('Wellness - Plus', false)]),
      { title: 'Wellness - Plus', clickable: false, disabled: true },
    ],
    ['an included wellness benefit opens', powerup([benefit('Wellness - Plus', true)]), { clickable: true, disabled: false }],
    ['a title that differs in case opens', powerup([benefit('wellness - plus', false)]), { clickable: true, included: false }],
    [
      'a powerup without benefits is one row that does nothing',
      powerup([]),
      { title: 'Exam Fees', clickable: false, disabled: false, benefit: null },
    ],
  ])('%s', (_case, powerups, row) => {
    // Comparing with a one-element array also proves that no extra row is produced.
    expect(powerupRows(powerups)).toEqual([expect.objectContaining(row)]);
  });

  // A price of zero gives no text instead of "$0", and 25.5 is not padded to two decimals.
  it.each([
    [undefined, ''],
    [0, ''],
    ['', ''],
    [25.5, '$25.5'],
  ])('price %p reads %p', (value, text) => {
    expect(itemPrice(value)).toBe(text);
  });

  it('writes an explanation of several lines as one', () => {
    expect(joinSubtext('a\r\nb\r\nc')).toBe('a, b, c');
  });
});

describe('the pets offered for a quote', () => {
  const young = aSummary(3, { Number: '' }, { BillingInformation: undefined });
  const summaries = [
    aSummary(1),
    aSummary(2, { Number: '' }, { BillingInformation: undefined }),
    { ...young, PetInformation: { ...young.PetInformation, getAQuoteAvailable: false } },
  ];
  // Pet 3 drops out because its summary has quotes turned off, and pet 4 because it has no
  // summary, although both have an empty policy number like pet 2.
  const pets = [aPet({ Id: 1 }), aPet({ Id: 2, PolicyNumber: '' }), aPet({ Id: 3, PolicyNumber: '' }), aPet({ Id: 4, PolicyNumber: '' })];

  it('lists uninsured, quotable pets that have a summary, and counts the quotable summaries', () => {
    expect(quotablePets(pets, summaries).map((p) => p.Id)).toEqual([2]);
    expect(quotableSummaryCount(summaries)).toBe(1);
    expect(quotableSummaryCount(undefined)).toBe(0);
  });
});

/*
 * Checks which claim types are offered for a policy number and a day, using a pet whose renewed
 * policy has two periods under one number. The function is called directly, without rendering the
 * panel.
 */
import { period, pet } from '../testing/chatTestFixtures';
import { claimTypeOptions } from './ClaimTypeSelector';

const types = (...ids: number[]) => ids.map((id) => ({ ClaimTypeId: id, ClaimTypeDescription: `type ${id}` }));
/**
 * Both periods carry P-1, so the number alone cannot tell them apart. The lists differ, [2]
 * against [2, 3, 6], which shows the period that was taken.
 */
const renewed = pet({
  petValidDates: [
    period({ EffectiveDate: '2023-01-01T00:00:00', ExpirationDate: '2023-12-31T23:59:59', PolicyNumber: 'P-1', NewClaimTypes: types(2) }),
    period({
      EffectiveDate: '2024-01-01T00:00:00',
      ExpirationDate: '2024-12-31T23:59:59',
      PolicyNumber: 'P-1',
      NewClaimTypes: types(2, 3, 6),
    }),
  ],
});

describe('the claim types offered', () => {
  it.each<[string, string | null, Date | null, number[]]>([
    ['come from the renewed period the day fell in', 'P-1', new Date(2024, 5, 1), [2, 3, 6]],
    ['come from the earlier period for a day in it', 'P-1', new Date(2023, 5, 1), [2]],
    ['fall back to the first period of the number without a day', 'P-1', null, [2]],
    ['are none for a number none of the periods has', 'P-9', new Date(2024, 5, 1), []],
  ])('%s', (_case, policyNumber, day, ids) => {
    expect(claimTypeOptions(renewed, policyNumber, day).map((option) => option.id)).toEqual(ids);
  });

  // A claim may not have its pet yet; the result is an empty list, not an error.
  it('are none without a pet', () => {
    expect(claimTypeOptions(null, 'P-1', null)).toEqual([]);
  });
});

/** @jest-environment node */
import { demoClaims, DEMO_CLOSED_CLAIM, DEMO_IN_REVIEW_CLAIM, DEMO_RECORDS_CLAIM } from './data/claims';
import { seedFoundPets } from './data/connectDiscovery';
import { seedConnectNetwork } from './data/connectNetwork';
import { seedDemoHousehold } from './data/demoHousehold';
import { demoNotificationFeed } from './data/homeFeed';
import { demoPolicySummaries } from './data/policies';

// The demo household is what every new user sees first: the records of each part of the
// stand-in tell one story of it.

const NOW = Date.UTC(2025, 4, 10, 12);
/**
 * Seeded once for the file, which is enough because the tests only read it.
 */
const household = seedDemoHousehold({ demo: 'x', second: 'y' });
/**
 * An account without pets has nothing to compare, so it gets no row in the table below.
 */
const withPets = household.accounts.filter((account) => account.pets.length > 0);
const network = seedConnectNetwork(NOW);
/**
 * Gives undefined for an unknown id; the comparison with the account's pets then fails instead of
 * passing unnoticed.
 */
const familyOf = (socialId: number) => network.families.find((family) => family.id === socialId);
// The account coding is 12 dog, 13 cat; the network's 0 dog, 1 cat.
const speciesOf = (petTypeId: number) => (petTypeId === 13 ? 1 : 0);

describe('the seeded households', () => {
  it.each(withPets.map((account) => [account.user.FirstName, account] as const))(
    '%s: the Connect family lists the pets of the pet records, by id, name and species',
    (_name, account) => {
      // toEqual compares in order, so the family must list its pets in the same order as the
      // account does.
      const pets = familyOf(account.user.SocialInfo.Id)?.pets.map((pet) => [pet.id, pet.name, pet.species]);
      expect(pets).toEqual(account.pets.map((pet) => [pet.Id, pet.Name, speciesOf(pet.PetTypeId)]));
      for (const pet of account.pets)
        expect(account.petDetails.get(pet.Id)).toMatchObject({ Name: pet.Name, Type: speciesOf(pet.PetTypeId) });
    },
  );

  it('gives no stray of the neighbourhood to a customer’s family', () => {
    const ownPets = new Set(withPets.flatMap((account) => account.pets.map((pet) => pet.Id)));
    const owners = new Set(withPets.map((account) => account.user.SocialInfo.Id));
    // A found pet counts as a stray when its id belongs to no household pet; none of those may
    // name a household's family as owner.
    const strays = seedFoundPets(network.families).filter((pet) => !ownPets.has(pet.id));
    expect(strays.filter((pet) => owners.has(pet.ownerId))).toEqual([]);
  });

  it('holds no active policy for a pet without a policy number', () => {
    const summaries = demoPolicySummaries(new Date(NOW));
    // The uninsured cat is the case in point: its number is empty and its status 0. Comparing with
    // an empty list shows the offending summaries when this fails.
    expect(summaries.filter((summary) => summary.Policy.Number === '' && summary.Policy.Status === 1)).toEqual([]);
  });
});

describe('the claim notices', () => {
  // An id that matches no claim gives undefined, which the notice test below rejects.
  const statusOf = (claimNumber: unknown) => demoClaims().find((claim) => claim.ClaimNumber === claimNumber)?.ClaimStatus;
  const feed = demoNotificationFeed(NOW).filter((item) => item.NotificationTypeId === 3);
  const demoList = household.accounts[0].notifications.filter((item) => item.NotificationTypeId === 3);

  // 1 open, 2 records, 3 in review, 4 closed.
  const STATUS_WORDS: [string, number][] = [
    ['closed', 4],
    ['review', 3],
    ['medical records', 2],
  ];

  it.each([...feed, ...demoList].map((item) => [item.Body, item.Data.Id] as const))(
    '"%s" names a claim of the household, in the status it speaks of',
    (body, id) => {
      const status = statusOf(id);
      expect(status).toBeDefined();
      // The first words found in the body decide the expected status, so a body containing
      // "closed" needs a claim with status 4. A body with none of the words falls back to the
      // claim's own status, which leaves only its existence tested.
      expect(status).toBe(STATUS_WORDS.find(([words]) => body.includes(words))?.[1] ?? status);
    },
  );

  it('keeps the claims the flows name in their statuses', () => {
    // The three constants are used by name elsewhere, so each claim must keep the status its name
    // promises.
    expect([DEMO_RECORDS_CLAIM, DEMO_IN_REVIEW_CLAIM, DEMO_CLOSED_CLAIM].map(statusOf)).toEqual([2, 3, 4]);
  });
});

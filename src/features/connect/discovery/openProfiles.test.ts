/*
 * Checks that a nearby pet cell and a found person open the family profile through the same push
 * with the same parameters.
 */
import type { RouteNavigator, ScreenProps } from '../../../core/navigation/screenProps';
import type { NearbyPet, PetParentSearchResult } from '../discoveryRecords';
import { openPetOwner } from './ConnectNearbyTab';
import { openSearchResult } from './openSearchResult';

const push = jest.fn();
/**
 * Only `push` is supplied; an opener that reads another part of the screen props finds undefined.
 */
const screenProps = { navigationWithCache: { push } } as unknown as ScreenProps;
const navigation: RouteNavigator = { navigate: jest.fn() };

beforeEach(() => push.mockReset());

// A family whose profile is off shows no pets unless the opener asks for them; these openers always do.
it.each<[string, () => void, number]>([
  ['a nearby pet cell', () => openPetOwner(screenProps, navigation, { PetId: 1, PetType: 0, UnaId: 6104 } as NearbyPet), 6104],
  ['a person found by the search', () => openSearchResult(screenProps, navigation).person({ UnaId: 6102 } as PetParentSearchResult), 6102],
])('%s opens the family profile with its pets shown', (_case, open, profileId) => {
  open();
  // The pet cell carries pet id 1 and family id 6104, so this also tells the two ids apart.
  expect(push).toHaveBeenCalledWith(navigation, 'ConnectProfile', { displayPets: true, profileId, uuid: expect.any(String) });
});

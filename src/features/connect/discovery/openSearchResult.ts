import type { RouteNavigator, ScreenProps } from '../../../core/navigation/screenProps';
import { generateUUID } from '../../../core/utils/ids';
import type { PetParentSearchResult, PetSearchResult } from '../discoveryRecords';

/**
 * A person opens their Connect profile, a pet its page, on the stack that holds the search. A person's
 * pets are shown even when their profile is off, which a search record does not tell.
 */
export function openSearchResult(screenProps: ScreenProps, navigation: RouteNavigator) {
  return {
    person: (person: PetParentSearchResult) =>
      void screenProps.navigationWithCache.push(navigation, 'ConnectProfile', {
        displayPets: true,
        profileId: person.UnaId,
        uuid: generateUUID(),
      }),
    pet: (pet: PetSearchResult) =>
      void screenProps.navigationWithCache.push(navigation, 'PetProfile', { petId: pet.PetId, uuid: generateUUID() }),
  };
}

import type { AnyNavigation, ScreenProps } from '../../../app/navigation/screenProps';
import { generateUUID } from '../../../core/utils/ids';
import type { PetParentSearchResult, PetSearchResult } from '../discoveryRecords';

/** A person opens their Connect profile, a pet its page, on the stack that holds the search. */
export function openSearchResult(screenProps: ScreenProps, navigation: AnyNavigation) {
  return {
    person: (person: PetParentSearchResult) => void screenProps.navigationWithCache.push(navigation, 'ConnectProfile', { profileId: person.UnaId, uuid: generateUUID() }),
    pet: (pet: PetSearchResult) => void screenProps.navigationWithCache.push(navigation, 'PetProfile', { petId: pet.PetId, uuid: generateUUID() }),
  };
}

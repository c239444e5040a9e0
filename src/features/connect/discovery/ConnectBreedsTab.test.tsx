/*
 * Checks the two empty states of the breeds tab, no matching breed and no pets of the chosen
 * breed, for dogs and for cats. Each case brings a fresh store to the wanted state with plain
 * actions and then renders the tab on it.
 */
import { screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { PET_SPECIES_CAT, PET_SPECIES_DOG } from '../discoveryRecords';
import { ConnectBreedsTab } from './ConnectBreedsTab';

// The tab asks for dog breeds as soon as it mounts. The stub gives back a plain action, so no load
// starts and the prepared state stays as it is.
jest.mock('../breedActions', () => ({
  ...jest.requireActual('../breedActions'),
  getBreeds: jest.fn(() => ({ type: 'TEST_GET_BREEDS' })),
}));

const texts = uiStrings.en_US.connect.breeds;
const screenProps = { i18n: uiStrings.en_US, navigationWithCache: { push: jest.fn() } } as unknown as ScreenProps;

const species = (filter: number): Action => ({ type: actionTypes.CONNECT_BREEDS_FILTERED_BY_TYPE, filter });
const noBreeds: Action = { type: actionTypes.CONNECT_BREEDS_LOADED, breeds: [] };
/**
 * First marks a breed as chosen, then delivers an empty pet list for it; both are needed to get
 * past the breed list and the placeholders.
 */
const breedWithoutPets: Action[] = [
  { type: actionTypes.CONNECT_BREED_FILTER_CHANGED, status: true },
  { type: actionTypes.CONNECT_BREEDS_PETS_LOADED, pets: [], breedId: 201 },
];

describe('the breeds tab with nothing to show', () => {
  it.each<[string, Action[], string, string]>([
    ['no dog breed matches', [species(PET_SPECIES_DOG), noBreeds], texts.breedNotFound, 'breedsEmptyDog'],
    ['no cat breed matches', [species(PET_SPECIES_CAT), noBreeds], texts.breedNotFound, 'breedsEmptyCat'],
    ['no cat of the breed is around', [species(PET_SPECIES_CAT), ...breedWithoutPets], texts.noOneAround, 'breedsEmptyCat'],
    ['no dog of the breed is around', [species(PET_SPECIES_DOG), ...breedWithoutPets], texts.noOneAround, 'breedsEmptyDog'],
  ])('%s: the face of the species searched', (_case, setUp, message, face) => {
    // The actions go in before rendering, so the first draw already shows the empty state and the
    // test need not wait.
    const store = createTestStore();
    setUp.forEach((action) => store.dispatch(action));
    renderWithStore(<ConnectBreedsTab screenProps={screenProps} />, { store });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(face)).toBeTruthy();
  });
});

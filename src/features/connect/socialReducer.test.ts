import { actionTypes } from '../../core/actionTypes';
import { initialSocialState, socialReducer, type SocialState } from './socialReducer';

const busy: SocialState = {
  ...initialSocialState,
  breeds: [{ Id: 1 }],
  breedsPets: [{ Id: 2 }],
  filteredBreedsList: [{ Id: 1 }],
  breedSelected: true,
  breedsFilterInput: 'lab',
  filterBreedSelected: 3,
  loadingWheelVisible: true,
  refreshingNearbyPets: true,
  nearbyPetsPetTypeFilter: 12,
  stackResetConnectCounter: 4,
  activateProfileDialogDashboardVisible: true,
};

describe('socialReducer', () => {
  it('clears the nearby and breed choices, marks the return to Connect and raises the counter', () => {
    expect(socialReducer(busy, { type: actionTypes.CONNECT_NEARBY_DATA_CLEARED })).toEqual({
      ...initialSocialState,
      activateProfileDialogDashboardVisible: true,
      cameBackToConnect: true,
      stackResetConnectCounter: 5,
    });
  });

  it.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('the dashboard asks for the activation prompt with %p: shown %p', (isVisible, shown) => {
    expect(socialReducer(initialSocialState, { type: actionTypes.ACTIVATE_CONNECT_PROFILE_DIALOG_DASHBOARD, isVisible }).activateProfileDialogDashboardVisible).toBe(shown);
  });

  it('starts over after a sign-out and keeps the record for other types', () => {
    expect(socialReducer(busy, { type: actionTypes.LOGGED_OUT })).toBe(initialSocialState);
    expect(socialReducer(busy, { type: actionTypes.SOUND_ASSETS_LOADED })).toBe(busy);
  });
});

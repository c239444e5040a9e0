/*
 * Draws the pet page against a real test store and checks what different viewers see, what
 * analytics is told, and how the photo viewer and the back button behave. Loading is mocked, so
 * records reach the page through actions that the tests dispatch themselves, with the uuid the
 * route carries. Replaced creators can return thunks that dispatch an answer, which lets a test
 * play a successful or a failed load. The draw helper sets up the user and the store before it
 * renders the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import type { Action, AsyncAction } from '../../../core/action';
import { track } from '../../connect/connectRequests';
import { getPetProfile, loadPetPost } from './petProfileActions';
import { PetProfileScreen } from './PetProfileScreen';

// The page's own load turns into an action without effect, so a record appears only when a test
// supplies one. The other creators stay real.
jest.mock('./petProfileActions', () => ({
  ...jest.requireActual('./petProfileActions'),
  getPetProfile: jest.fn(() => ({ type: 'TEST_GET_PET' })),
  loadPetPost: jest.fn(() => ({ type: 'TEST_LOAD_PET_POST' })),
}));
// The mock records the callback it is given but does not run it; a test that cares about the event
// runs it by hand.
jest.mock('../../connect/connectRequests', () => ({
  ...jest.requireActual('../../connect/connectRequests'),
  track: jest.fn(async () => undefined),
}));
// Without a pager no swipe is reported, so the viewer stays on the photo that was pressed.
jest.mock('../../connect/profileFeed/PhotoPager', () => ({ PhotoPager: () => null }));

const i18n = uiStrings.en_US;
const OWN_CUSTOMER = 77;
/**
 * Listed oldest first on purpose: the page has to reverse this order for the first tile to be post
 * 2.
 */
const GALLERY = [
  { PostId: 1, PictureUrl: 'https://media.test/old.jpg', PostDate: '2024-01-02T10:00:00' },
  { PostId: 2, PictureUrl: 'https://media.test/new.jpg', PostDate: '2024-03-01T10:00:00' },
];
/**
 * A complete record of the signed-in customer's own dog. Other cases spread it and change the few
 * fields they are about.
 */
const BISCUIT = {
  Id: 301,
  Name: 'Biscuit',
  Type: 0,
  BreedName: 'Labrador Retriever',
  DisplayDOB: '2019-04-12T00:00:00',
  Age: '6 years',
  Gender: 0,
  Description: 'Fetches anything that floats.',
  ImageUrl: null,
  PetGallery: GALLERY,
  CustomerId: OWN_CUSTOMER,
  ParentUnaId: 5501,
  ParentFollowersCount: 2,
};

/**
 * With a null pet the page stays without a record. With seeded set, the record arrives as the
 * opener's saved data instead of as a loaded one.
 */
function draw({
  pet,
  connectEnabled = true,
  seeded = false,
}: {
  pet: Record<string, unknown> | null;
  connectEnabled?: boolean;
  seeded?: boolean;
}) {
  const store = createTestStore();
  // The user has to be in the store before rendering, because ownership compares the pet's
  // CustomerId with this one.
  store.dispatch({
    type: actionTypes.USER_CHANGED,
    user: { IsValid: true, Data: { CustomerId: OWN_CUSTOMER, SocialInfo: { Id: 5501, Username: 'j', PictureUrl: null } } },
  });
  store.dispatch({ type: actionTypes.ENABLED_INFORMATION_CHANGED, data: connectEnabled });
  // Holds just the functions the page reaches in these tests; goBack and navigate are the ones
  // checked later.
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn(), isFocused: () => true };
  const screenProps = {
    i18n,
    navigationWithCache: { push: jest.fn(), navigate: jest.fn() },
    modalNavigation: { navigate: jest.fn(), dispatch: jest.fn() },
  } as unknown as ScreenProps;
  // The uuid has to equal the one in the dispatched actions, since the page looks up its record by
  // it.
  const inputs = {
    navigation,
    route: { key: 'k', name: 'PetProfile', params: { petId: 301, uuid: 'page1' } },
    screenProps,
  } as unknown as ScreenInputs<'PetProfile'>;
  renderWithStore(<PetProfileScreen {...inputs} />, { store });
  // Dispatched after the first render and inside act, so the page redraws with the record before
  // the test goes on.
  if (pet)
    act(() => {
      store.dispatch(
        seeded
          ? { type: actionTypes.PET_PROFILE_CACHE_SAVED, data: pet, uuid: 'page1' }
          : { type: actionTypes.PET_PROFILE_LOADED, data: pet, uuid: 'page1' },
      );
    });
  return { store, navigation };
}

/**
 * Uses the query form, which gives null for an absent element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the pet page', () => {
  beforeEach(() => {
    // The reset also clears the call count, which later tests compare with exact numbers. The new
    // default is a thunk that loads nothing.
    jest
      .mocked(loadPetPost)
      .mockReset()
      .mockImplementation((): AsyncAction => async () => undefined);
  });

  // The seeded record has a name, a type and an owner but no Id or details, so breed and info are
  // still placeholders. Its grid is expected although it has no photos, because the grid depends
  // on Connect being enabled and not on the number of pictures.
  it.each([
    [
      'the owner',
      BISCUIT,
      true,
      false,
      { breed: true, info: true, edit: true, camera: true, menu: true, grid: true, placeholder: 'dogPlaceholder' },
    ],
    [
      'another family',
      { ...BISCUIT, CustomerId: 12 },
      true,
      false,
      { breed: true, info: true, edit: false, camera: false, menu: false, grid: true, placeholder: 'dogPlaceholder' },
    ],
    [
      'the owner with Connect off',
      BISCUIT,
      false,
      false,
      { breed: true, info: true, edit: true, camera: true, menu: true, grid: false, placeholder: 'dogPlaceholder' },
    ],
    [
      'a record seeded by its opener',
      { Name: 'Biscuit', ImageUrl: null, Type: 1, CustomerId: 12 },
      true,
      true,
      { breed: false, info: false, edit: false, camera: false, menu: false, grid: true, placeholder: 'catPlaceholder' },
    ],
  ])('as seen by %s', (_, pet, connectEnabled, seeded, expected) => {
    draw({ pet, connectEnabled, seeded });
    expect(screen.getByTestId('petName')).toHaveTextContent('Biscuit');
    // The whole picture is compared at once, so a failing case shows which parts differ.
    expect({
      breed: shown('petBreed'),
      info: shown('petGender'),
      edit: shown('petEditButton'),
      camera: shown('petPictureChange'),
      menu: shown('petMenuMicrochip') && shown('petMenuTag'),
      grid: shown('petGallery'),
      placeholder: shown('catPlaceholder') ? 'catPlaceholder' : shown('dogPlaceholder') ? 'dogPlaceholder' : 'none',
    }).toEqual(expected);
  });

  it('draws another family’s pet from what its Connect profile shows', () => {
    draw({
      pet: {
        ...{ Id: 411, Name: 'Biscuit', Type: 0, BreedName: 'Border Collie', ImageUrl: null, PetGallery: [], CustomerId: 0 },
        ...{ DOB: null, DisplayDOB: null, Age: null, Gender: null, Weight: null, Description: null, ParentFollowersCount: 3 },
      },
    });
    // Followers alone are enough to bring up the info row; gender and age, both null, leave out
    // their own cells.
    expect(screen.getByTestId('petBreed')).toHaveTextContent('Border Collie');
    // The cell's text is the number followed by its label, so only the start is matched.
    expect(screen.getByTestId('petFollowers')).toHaveTextContent(/^3/);
    expect({ gender: shown('petGender'), age: shown('petAge'), bio: shown('petBio') }).toEqual({ gender: false, age: false, bio: false });
  });

  it.each([
    ['the customer’s own pet', OWN_CUSTOMER, 'demo@zelvo.example'],
    ['another family’s pet', 12, ''],
  ])('tells analytics the owner’s address only for %s', async (_, customerId, sent) => {
    // Here the load itself delivers the record, so that it is in the store when the page continues
    // after its await. The once form leaves later tests with the default mock.
    jest.mocked(getPetProfile).mockImplementationOnce(
      (): AsyncAction => async (dispatch) =>
        void dispatch({
          type: actionTypes.PET_PROFILE_LOADED,
          data: { ...BISCUIT, CustomerId: customerId, ownerCustomerEmail: 'demo@zelvo.example' },
          uuid: 'page1',
        }),
    );
    // Drops calls left by earlier pages, so that the first one recorded below belongs to this
    // page.
    jest.mocked(track).mockClear();
    draw({ pet: null });
    // Lets the pending load and the code after it finish before the recorded call is read.
    await act(async () => undefined);
    const tracking = { viewPetProfileEvent: jest.fn() };
    await jest.mocked(track).mock.calls[0][0](tracking as never);
    expect(tracking.viewPetProfileEvent).toHaveBeenCalledWith(expect.objectContaining({ customerEmail: sent }));
  });

  it('leaves out the info row of a male pet with no age and no followers', () => {
    draw({ pet: { ...BISCUIT, Age: '', ParentFollowersCount: 0 } });
    // The gender is known here, yet it is not enough by itself to bring up the row.
    expect(shown('petGender')).toBe(false);
  });

  it('opens the newest photo first and loads its post', async () => {
    draw({ pet: BISCUIT });
    // The viewer settles once the load has answered, as the app would draw it.
    await act(async () => fireEvent.press(screen.getAllByTestId('petGalleryPicture')[0]));
    // The first tile is post 2, the newer of the two, although it comes second in the record.
    expect(loadPetPost).toHaveBeenCalledWith({ postId: 2, uuid: 'page1' });
  });

  it.each<[string, (postId: number) => Action, boolean]>([
    ['a post that could not be loaded', (postId) => ({ type: actionTypes.FAILED_TO_LOAD_PET_POST, uuid: 'page1', postId }), false],
    ['a loaded post', (postId) => ({ type: actionTypes.PET_POST_LOADED, data: { PostId: postId }, uuid: 'page1', postId }), true],
  ])('after %s, the viewer is open exactly while it is drawn', async (_, answer, drawn) => {
    // Answers for the post that was asked for, as the page compares the ids before it keeps the
    // viewer open.
    jest.mocked(loadPetPost).mockImplementation(
      ({ postId }): AsyncAction =>
        async (dispatch) =>
          void dispatch(answer(Number(postId))),
    );
    const { navigation } = draw({ pet: BISCUIT });
    await act(async () => fireEvent.press(screen.getAllByTestId('petGalleryPicture')[0]));
    // The caption belongs to the viewer's footer, so it is there only when the post has arrived.
    expect(shown('petPhotoViewerCaption')).toBe(drawn);
    // A second tap on the picture tries again when nothing was drawn.
    await act(async () => fireEvent.press(screen.getAllByTestId('petGalleryPicture')[0]));
    // After a failure the page has forgotten the post and the second tap asks again. After a
    // success the post is remembered and the count stays at 1.
    expect(loadPetPost).toHaveBeenCalledTimes(drawn ? 1 : 2);
    // The back button closes a viewer that is drawn, and leaves the page otherwise.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // Shows that a failed viewer does not swallow the back press: the press leaves the page at
    // once.
    expect(navigation.goBack).toHaveBeenCalledTimes(drawn ? 0 : 1);
  });

  it.each([
    ['shows a failed first load as a failure', null, true],
    ['keeps a record it already had when a reload fails', BISCUIT, false],
  ])('%s', (_, pet, failure) => {
    const { store } = draw({ pet });
    // The failure arrives after drawing, so the second case already has its record by then.
    act(() => {
      store.dispatch({ type: actionTypes.FAILED_TO_LOAD_PET_PROFILE, uuid: 'page1' });
    });
    // The error view and the pet's name exclude each other in both cases.
    expect(shown('errorMessageView')).toBe(failure);
    expect(shown('petName')).toBe(!failure);
  });

  it('takes the owner to the form with the page to refresh', () => {
    const { navigation } = draw({ pet: BISCUIT });
    fireEvent.press(screen.getByTestId('petEditButton'));
    // The uuid goes along so that a save in the form can refresh this very page.
    expect(navigation.navigate).toHaveBeenCalledWith('PetProfileDetail', { petId: 301, uuid: 'page1' });
  });
});

/*
 * Runs the photo gallery against a real store, with the pager replaced by a component that keeps
 * its props. `draw` opens the gallery on one of three posts and renders it; the tests then swipe
 * by calling the kept `onPageSelected`, or press the controls. They check the slice, the order of
 * the gallery actions and the screens opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { NavigationWithCache } from '../../../core/navigation/screenProps';
import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, recordDispatches, renderWithStore } from '../../../testing/renderWithStore';
import type { ShownPost } from '../connectRecords';
import { openModalGallery } from './galleryPhotoPostActions';
import type { PhotoPagerProps } from './photoPagerProps';
import { ProfilePhotoGalleryModal, type GalleryNavigation } from './ProfilePhotoGalleryModal';

/**
 * Holds the props of the latest pager render, through which a test can report a page change
 * without a gesture.
 */
const pager: { props?: PhotoPagerProps } = {};
jest.mock('./PhotoPager', () => ({
  PhotoPager: (props: PhotoPagerProps) => {
    pager.props = props;
    // Drawing a single page lets `getByTestId` find one picture; it would throw on several with
    // the same id.
    return props.renderPage(props.initialIndex) as ReactNode;
  },
}));

const post = (id: number, extra: Partial<ShownPost> = {}): ShownPost => ({
  PostId: id,
  PostAuthor: 6101,
  PostAuthorName: 'Priya Natarajan',
  PostContents: `Post ${id}`,
  PostDate: 0,
  PostPhotoPath: `https://media.example/grid-${id}.png`,
  PostVotesCount: 0,
  LastComment: {},
  ...extra,
});
/**
 * Indexes 0, 1 and 2 hold posts 30, 29 and 28. Post 29 alone has a `PictureUrl`, so both picture
 * sources can be tested.
 */
const POSTS = [post(30), post(29, { PictureUrl: 'https://media.example/full-29.png' }), post(28)];

/**
 * The gallery is opened before the recording starts, so the opening is not among the actions the
 * tests compare.
 */
function draw(index = 1) {
  const store = createTestStore();
  store.dispatch(openModalGallery({ imageIndex: index, post: POSTS[index], singlePost: false }));
  const seen = recordDispatches(store);
  const navigation = { dispatch: jest.fn() } as unknown as GalleryNavigation;
  const navigationWithCache = { push: jest.fn(async () => undefined), navigate: jest.fn() } as unknown as NavigationWithCache;
  renderWithStore(<ProfilePhotoGalleryModal posts={POSTS} modalNavigation={navigation} navigationWithCache={navigationWithCache} />, {
    store,
  });
  return {
    store,
    seen,
    navigation,
    navigationWithCache,
    // Keeps the order of dispatch, which the closing tests rely on.
    types: () => seen.map((a) => a.type).filter((type) => type.startsWith('GALLERY_')),
  };
}

const shownPicture = () => screen.getByTestId('profilePhotoGalleryPicture').props.source.uri;

describe('ProfilePhotoGalleryModal', () => {
  // The swipe goes through the store: page 2 makes post 28 the current post, and the caption is
  // drawn from that post. `act` lets the resulting render finish before the caption is read.
  it('opens at the tapped photo and follows a swipe with its caption', () => {
    const { store } = draw(1);
    expect(pager.props?.initialIndex).toBe(1);
    expect(screen.getByTestId('profilePhotoGalleryCaption')).toHaveTextContent('Priya N. Post 29');
    act(() => pager.props?.onPageSelected(2));
    expect(store.getState().galleryPhotoPost).toMatchObject({ photoIndex: 2, currentPost: { PostId: 28 } });
    expect(screen.getByTestId('profilePhotoGalleryCaption')).toHaveTextContent('Priya N. Post 28');
  });

  it.each([
    ['the full picture when the post has one', 1, 'https://media.example/full-29.png'],
    ['the grid photo otherwise', 0, 'https://media.example/grid-30.png'],
  ])('shows %s', (_case, index, uri) => {
    draw(index);
    expect(shownPicture()).toBe(uri);
  });

  // The exact list fixes both steps and their order; the history step must not come before the
  // clearing.
  it('closes through the close icon with the history step after the clearing', () => {
    const { types, store } = draw();
    fireEvent.press(screen.getByTestId('profilePhotoGalleryClose'));
    expect(types()).toEqual([actionTypes.GALLERY_POST_CLEARED, actionTypes.GALLERY_POST_PHOTO_INDEX_DECREASED]);
    expect(store.getState().galleryPhotoPost.displayModal).toBe(false);
  });

  // A list with the clearing alone also shows that opening another screen takes no history step,
  // unlike the close icon. The new profile screen's `uuid` is generated on the press, so just its
  // type can be compared.
  it('closes before opening the author above the profile, or the post', () => {
    const { types, navigation, navigationWithCache } = draw();
    fireEvent.press(screen.getByTestId('profilePhotoGalleryAuthor'));
    expect(types()).toEqual([actionTypes.GALLERY_POST_CLEARED]);
    expect(navigationWithCache.push).toHaveBeenCalledWith(navigation, 'ConnectProfile', { profileId: 6101, uuid: expect.any(String) });

    // A second render with its own store and navigation mocks; `screen` now queries this latest
    // one.
    const again = draw();
    fireEvent.press(screen.getByTestId('profilePhotoGalleryCaption'));
    expect(again.types()).toEqual([actionTypes.GALLERY_POST_CLEARED]);
    expect(again.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: { name: 'PostDetail', params: { postFromFeed: false, postId: 29, showShimmerTop: false, source: 'Family profile' } },
      }),
    );
  });
});

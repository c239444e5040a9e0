/*
 * Checks the gallery post reducer by replaying short action lists from its initial state and
 * comparing the record that results. The cases cover opening, swiping, closing and likes of the
 * shown or another post.
 */
import type { Action } from '../../core/action';
import { actionTypes as t } from '../../core/actionTypes';
import type { ShownPost } from './connectRecords';
import { galleryPhotoPostReducer, initialGalleryPhotoPostState } from './galleryPhotoPostReducer';

const replay = (actions: Action[]) => actions.reduce(galleryPhotoPostReducer, initialGalleryPhotoPostState);

/**
 * The 4 votes and the unset like are the baseline of the like cases below: a like gives 5, an
 * unlike 3.
 */
const shown = (id: number, PostContents?: string): ShownPost => ({
  PostId: id,
  PostDate: 0,
  PostVotesCount: 4,
  UserLikedPost: false,
  LastComment: {},
  PostContents,
});
const opened = (post: ShownPost, imageIndex = 2): Action => ({ type: t.GALLERY_MODAL_OPENED, imageIndex, post, singlePost: false });

describe('the gallery post', () => {
  // Tags go but their text stays, while a bare `<` or `>` and a line break survive. Absent
  // contents stay undefined.
  it.each<[string | undefined, string | undefined]>([
    ['Hi <a profile-id="9">Ann</a>!', 'Hi Ann!'],
    ['2 < 3\nand 4 > 1', '2 < 3\nand 4 > 1'],
    [undefined, undefined],
  ])('opens on %p showing %p', (text, plain) => {
    const state = replay([opened(shown(1, text))]);
    expect(state).toMatchObject({ displayModal: true, photoIndex: 2, singlePost: false });
    expect(state.currentPost?.PostContents).toBe(plain);
  });

  it('follows a swipe and closes to its initial record', () => {
    const swiped = replay([opened(shown(1)), { type: t.GALLERY_POST_UPDATED, newIndex: 3, newPost: shown(2, '<b>x</b>') }]);
    expect(swiped).toMatchObject({ displayModal: true, photoIndex: 3, currentPost: { PostId: 2, PostContents: 'x' } });
    expect(galleryPhotoPostReducer(swiped, { type: t.GALLERY_POST_CLEARED })).toEqual(initialGalleryPhotoPostState);
  });

  // The unlike sends its id as the text '1', which must still match the numeric id 1.
  it.each<[string, Action, number, boolean]>([
    ['a like of the shown post', { type: t.POST_LIKED, postId: 1 }, 5, true],
    ['an unlike', { type: t.POST_UNLIKED, postId: '1' }, 3, false],
    ['a refused like, turned back', { type: t.FAILED_TO_LIKE_POST, postId: 1 }, 3, false],
    ['a like of another post', { type: t.POST_LIKED, postId: 2 }, 4, false],
  ])('%s', (_case, action, votes, liked) => {
    const state = replay([opened(shown(1)), action]);
    expect(state.currentPost).toMatchObject({ PostVotesCount: votes, UserLikedPost: liked });
  });

  it('ignores an opening without a post', () => {
    // `toBe` asks for the very same object, so an equal copy of the initial state would fail.
    expect(replay([{ type: t.GALLERY_MODAL_OPENED, imageIndex: 0, post: null }])).toBe(initialGalleryPhotoPostState);
  });
});

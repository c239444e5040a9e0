import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { ShownPost } from './connectRecords';

export interface GalleryPhotoPostState {
  /** The post whose photo the gallery shows, its text freed of markup. */
  currentPost?: ShownPost;
  displayModal: boolean;
  /** The position of `currentPost` in the profile's posts; -1 while closed. */
  photoIndex: number;
  /** Only `currentPost`, not the swipeable list. */
  singlePost: boolean;
}

export const initialGalleryPhotoPostState: GalleryPhotoPostState = {
  currentPost: undefined,
  displayModal: false,
  photoIndex: -1,
  singlePost: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const indexOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0);

/** Every run from a "<" to the nearest ">" on the same line goes, so mentions read as their names. */
export function withoutMarkup(text: string | undefined): string | undefined {
  return typeof text === 'string' ? text.replace(/<[^>\n]*>/g, '') : undefined;
}

function shownPost(value: unknown): ShownPost | undefined {
  if (!isRecord(value)) return undefined;
  const post = value as unknown as ShownPost;
  return { ...post, PostContents: withoutMarkup(post.PostContents) };
}

function likeChange(state: GalleryPhotoPostState, postId: unknown, liked: boolean): GalleryPhotoPostState {
  const post = state.currentPost;
  if (!post || postId === undefined || postId === null || String(post.PostId) !== String(postId)) return state;
  return { ...state, currentPost: { ...post, UserLikedPost: liked, PostVotesCount: count(post.PostVotesCount) + (liked ? 1 : -1) } };
}

export function galleryPhotoPostReducer(state: GalleryPhotoPostState = initialGalleryPhotoPostState, action: Action): GalleryPhotoPostState {
  switch (action.type) {
    case actionTypes.GALLERY_MODAL_OPENED: {
      const post = shownPost(action.post);
      if (!post) return state;
      return { currentPost: post, displayModal: true, photoIndex: indexOf(action.imageIndex), singlePost: action.singlePost === true };
    }
    case actionTypes.GALLERY_POST_UPDATED: {
      const post = shownPost(action.newPost);
      if (!post) return state;
      return { ...state, currentPost: post, photoIndex: indexOf(action.newIndex) };
    }
    case actionTypes.GALLERY_POST_CLEARED:
      return { ...state, currentPost: undefined, displayModal: false, photoIndex: -1 };
    case actionTypes.POST_LIKED:
    case actionTypes.FAILED_TO_UNLIKE_POST:
      return likeChange(state, action.postId, true);
    case actionTypes.POST_UNLIKED:
    case actionTypes.FAILED_TO_LIKE_POST:
      return likeChange(state, action.postId, false);
    case actionTypes.LOGGED_OUT:
      return initialGalleryPhotoPostState;
    default:
      return state;
  }
}

/*
 * Holds the post whose photo a gallery shows, with its text stripped of tags, and keeps that
 * post's like state current. Opening and updating both pass their payload through `shownPost`, and
 * a payload it turns down leaves the state as it was. The like actions change only the held post.
 * Clearing closes the gallery, logging out restores the initial state, and the declaration at the
 * end adds the slice's type to the store's state interface.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/utils/guards';
import type { PostLikePayload } from './connectPayloads';
import type { ShownPost } from './connectRecords';
import { changeHeldPost, likeChange } from './postEdits';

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

/**
 * Anything but a whole number from 0 up becomes 0: 3 stays 3, while -1, 1.5 and a missing index
 * give 0. An open gallery therefore never carries the -1 of a closed one.
 */
const indexOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0);

/** Every run from a "<" to the nearest ">" on the same line goes, so mentions read as their names. */
export function withoutMarkup(text: string | undefined): string | undefined {
  // In "1 < 2" nothing goes, as no ">" follows; "1 < 2 > 0" loses everything from the "<" to the
  // ">".
  return typeof text === 'string' ? text.replace(/<[^>\n]*>/g, '') : undefined;
}

// A stray payload without a post opens nothing.
function shownPost(post: ShownPost | null | undefined): ShownPost | undefined {
  return isRecord(post) ? { ...post, PostContents: withoutMarkup(post.PostContents) } : undefined;
}

const likeOf = (liked: boolean) => (state: GalleryPhotoPostState, action: PostLikePayload) => {
  const currentPost = changeHeldPost(state.currentPost, action.postId, likeChange(liked));
  // When the post comes back as the same object, the old state object is returned too, so a
  // comparison by reference sees no change.
  return currentPost === state.currentPost ? state : { ...state, currentPost };
};
/**
 * Each of the two also serves the failure of the opposite request: a failed unlike puts the like
 * back, a failed like takes it away.
 */
const liked = likeOf(true);
const unliked = likeOf(false);

export type GalleryPhotoPostPayloads = {
  [actionTypes.GALLERY_MODAL_OPENED]: { imageIndex: number; post: ShownPost; singlePost: boolean };
  [actionTypes.GALLERY_POST_UPDATED]: { newIndex: number; newPost: ShownPost };
  [actionTypes.GALLERY_POST_CLEARED]: NoPayload;
  [actionTypes.POST_LIKED]: PostLikePayload;
  [actionTypes.FAILED_TO_UNLIKE_POST]: PostLikePayload;
  [actionTypes.POST_UNLIKED]: PostLikePayload;
  [actionTypes.FAILED_TO_LIKE_POST]: PostLikePayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export const galleryPhotoPostReducer = sliceReducer<GalleryPhotoPostState, GalleryPhotoPostPayloads>(initialGalleryPhotoPostState, {
  [actionTypes.GALLERY_MODAL_OPENED]: (state, action) => {
    const post = shownPost(action.post);
    if (!post) return state;
    // Built whole instead of spread from the old state, so nothing of the previous gallery is
    // carried over.
    return { currentPost: post, displayModal: true, photoIndex: indexOf(action.imageIndex), singlePost: action.singlePost === true };
  },
  [actionTypes.GALLERY_POST_UPDATED]: (state, action) => {
    const post = shownPost(action.newPost);
    if (!post) return state;
    // `displayModal` and `singlePost` stay as they were: an update moves an open gallery to
    // another post but does not open a closed one.
    return { ...state, currentPost: post, photoIndex: indexOf(action.newIndex) };
  },
  // `singlePost` keeps its last value here; the next opening sets it anew.
  [actionTypes.GALLERY_POST_CLEARED]: (state) => ({ ...state, currentPost: undefined, displayModal: false, photoIndex: -1 }),
  [actionTypes.POST_LIKED]: liked,
  [actionTypes.FAILED_TO_UNLIKE_POST]: liked,
  [actionTypes.POST_UNLIKED]: unliked,
  [actionTypes.FAILED_TO_LIKE_POST]: unliked,
  [actionTypes.LOGGED_OUT]: () => initialGalleryPhotoPostState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    galleryPhotoPost: GalleryPhotoPostState;
  }
}

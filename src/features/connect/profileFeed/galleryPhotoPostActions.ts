/*
 * Builds the plain actions that open, move and clear the photo gallery; nothing is dispatched or
 * stored here, so a caller has to dispatch what it gets back.
 */
import type { ActionOf } from '../../../core/store/sliceReducer';
import type { GalleryPhotoPostPayloads } from '../galleryPhotoPostReducer';
import type { Action } from '../../../core/action';
import { actionTypes } from '../../../core/actionTypes';
import type { ShownPost } from '../connectRecords';

export interface OpenModalGalleryArgs {
  imageIndex: number;
  post: ShownPost;
  singlePost: boolean;
}

/**
 * Being typed against the slice's payloads, a missing or misspelt field fails to compile.
 */
export function openModalGallery({
  imageIndex,
  post,
  singlePost,
}: OpenModalGalleryArgs): ActionOf<GalleryPhotoPostPayloads, typeof actionTypes.GALLERY_MODAL_OPENED> {
  return { type: actionTypes.GALLERY_MODAL_OPENED, imageIndex, post, singlePost };
}

/** The gallery swiped to another photo. */
export function updateGalleryModalCurrentPost({
  newIndex,
  newPost,
}: {
  newIndex: number;
  newPost: ShownPost;
}): ActionOf<GalleryPhotoPostPayloads, typeof actionTypes.GALLERY_POST_UPDATED> {
  return { type: actionTypes.GALLERY_POST_UPDATED, newIndex, newPost };
}

export function clearGalleryPost(): ActionOf<GalleryPhotoPostPayloads, typeof actionTypes.GALLERY_POST_CLEARED> {
  return { type: actionTypes.GALLERY_POST_CLEARED };
}

/**
 * Carries no index, so the new value has to come from state. Its plain Action type ties it to no
 * payload of the slice.
 */
export function decreasePhotoIndexHistory(): Action {
  return { type: actionTypes.GALLERY_POST_PHOTO_INDEX_DECREASED };
}

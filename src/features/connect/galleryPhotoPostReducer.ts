import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export type GalleryPhotoPostState = Record<string, never>;

export const initialGalleryPhotoPostState: GalleryPhotoPostState = {};

export function galleryPhotoPostReducer(state: GalleryPhotoPostState = initialGalleryPhotoPostState, action: Action): GalleryPhotoPostState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialGalleryPhotoPostState;
    default:
      return state;
  }
}

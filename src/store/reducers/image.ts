/*
 * Holds at most one uploaded image: a set action replaces the previous one, and a null payload has
 * the same effect as clearing.
 */
import type { UploadedImage } from '@quorvane/contract';

import { ACTION_TYPES, type AppAction } from '../actionTypes';

export interface ImageState {
  uploadedImage: UploadedImage | null;
}

const initialState: ImageState = { uploadedImage: null };

export function image(state: ImageState = initialState, action: AppAction): ImageState {
  switch (action.type) {
    case ACTION_TYPES.SET_UPLOADED_IMAGE:
      return { ...state, uploadedImage: action.payload };
    case ACTION_TYPES.CLEAR_UPLOADED_IMAGE:
      return { ...state, uploadedImage: null };
    default:
      return state;
  }
}

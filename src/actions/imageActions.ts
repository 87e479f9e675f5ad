import { createLoadSequence } from './loadSequence';
import { photoOrReason } from './photoPicking';
import { runServerAction } from './serverAction';

import { imageApi } from '@/api/imageApi';
import { photoPicker } from '@/services/photoPickerOnDemand';
import { ACTION_TYPES } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';

// A clear makes an upload still in flight stale, so its photo does not reach the next training.
const uploadLoads = createLoadSequence();

/** The text after the last "." of a file path; a path without one is its own extension. */
export function photoExtension(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

// A failed upload keeps the photo held before.
export function uploadPhoto(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const photo = await photoOrReason(dispatch, photoPicker.takePhotoWithCamera);
    if (!photo) return;
    await runServerAction(
      dispatch,
      async () => {
        const request = imageApi.uploadImage({
          image: photo.base64,
          extension: photoExtension(photo.path),
          client_original_name: String(Date.now()),
          mime_type: photo.mime,
        });
        await uploadLoads.replace(request, (image) =>
          dispatch({ type: ACTION_TYPES.SET_UPLOADED_IMAGE, payload: image }),
        );
      },
      { loading: true },
    );
  };
}

export function clearUploadedImage(): AppThunk {
  return (dispatch) => {
    uploadLoads.invalidate();
    dispatch({ type: ACTION_TYPES.CLEAR_UPLOADED_IMAGE });
  };
}

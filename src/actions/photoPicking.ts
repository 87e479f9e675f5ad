/*
 * Turns the outcome of a photo pick into the photo itself or null, so a caller has one thing to
 * test. The pick runs first; a refused permission then dispatches a warning and a picker failure
 * an error, each worded by the translation lookup when it happens.
 */
import { IMAGE_PICKER_RESULT, MESSAGE_TYPE, type MessageType } from '@/app/constants';
import type { DevicePermission, PhotoPickerOutcome, PickedPhoto } from '@/services/photoPicker';
import type { AppDispatch } from '@/store/appStore';
import { getActionsTranslation } from '@/store/translationLookup';
import type { TranslationTable } from '@/store/translations';

import { showMessage } from './uiActions';

type CameraServiceText = keyof TranslationTable['actions']['cameraService'];

/**
 * Keyed by the whole permission type, so a permission added there does not compile until it has a
 * text here.
 */
const REFUSAL_TEXTS: Record<DevicePermission['name'], CameraServiceText> = {
  LIBRARY: 'cameraRollPermissionDeniedByUser',
  CAMERA: 'cameraPermissionDeniedByUser',
};

const toast = (type: MessageType, key: CameraServiceText) =>
  showMessage(type, getActionsTranslation('cameraService', key));

// The picked photo, or null once the user has been told why there is none (backing out needs no word).
export async function photoOrReason(
  dispatch: AppDispatch,
  pick: () => Promise<PhotoPickerOutcome>,
): Promise<PickedPhoto | null> {
  // A rejection of `pick` is not caught here and reaches the caller.
  const outcome = await pick();
  switch (outcome.result) {
    case IMAGE_PICKER_RESULT.SUCCESS:
      return outcome.data;
    case IMAGE_PICKER_RESULT.PERMISSIONS_DENIED:
      dispatch(toast(MESSAGE_TYPE.WARNING, REFUSAL_TEXTS[outcome.permission]));
      return null;
    case IMAGE_PICKER_RESULT.ERROR:
      dispatch(toast(MESSAGE_TYPE.ERROR, 'imageSelectionError'));
      return null;
    case IMAGE_PICKER_RESULT.CANCELED:
      return null;
  }
}

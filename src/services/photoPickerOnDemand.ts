import type { PhotoPickerOutcome } from './photoPicker';

type PhotoPicker = typeof import('./photoPicker');

// The picker packages stay off the first page. A browser opens its file chooser only straight
// from the tap, so a screen with a photo control loads them when it mounts and, once here, the
// tap reaches the picker in the same turn.
let loaded: PhotoPicker | null = null;
let loading: Promise<PhotoPicker> | null = null;

export function preloadPhotoPicker(): Promise<PhotoPicker> {
  loading ??= import('./photoPicker').then(
    (picker) => (loaded = picker),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function withPicker(pick: (picker: PhotoPicker) => Promise<PhotoPickerOutcome>): Promise<PhotoPickerOutcome> {
  return loaded ? pick(loaded) : preloadPhotoPicker().then(pick);
}

export const photoPicker = {
  getPhotoFromDevice: () => withPicker(({ cameraService }) => cameraService.getPhotoFromDevice()),
  takePhotoWithCamera: () => withPicker(({ cameraService }) => cameraService.takePhotoWithCamera()),
};

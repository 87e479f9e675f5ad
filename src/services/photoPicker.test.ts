/*
 * Checks picking a library photo, taking a camera photo and asking for permissions, with the Expo
 * picker and manipulator replaced by mocks. A test sets the permission answers and the picture the
 * launcher returns, runs the operation, then compares its outcome and the calls the mocks
 * recorded. The fake manipulator tracks only width and height, so the sizes in an outcome show
 * which steps ran before saving. Toasts are read from the app store, where null means that none
 * was shown.
 */
import * as ImageManipulatorModule from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { setLanguage } from '@/actions/languageActions';
import { IMAGE_PICKER_RESULT } from '@/app/constants';
import { appStore } from '@/store/appStore';

import { ALL_PERMISSIONS, cameraService, requestForPermission } from './photoPicker';

// The factory replaces the whole module, so only the members listed here exist for the code under
// test. PermissionStatus is the real enum, which keeps comparisons with its values meaningful.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: jest.requireActual('expo-modules-core').PermissionStatus,
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

// Works on sizes only: each step changes the picture's size as the real manipulator would.
jest.mock('expo-image-manipulator', () => {
  // Picture sizes by address. The map is created inside the factory because jest hoists the mock
  // above the file's own variables; it is exposed as __sizes so the tests can fill it.
  const sizes = new Map<string, { width: number; height: number }>();
  return {
    __sizes: sizes,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: jest.fn((uri: string) => {
        // The size belongs to this one manipulate call: crop and resize replace it and saveAsync
        // reports the last value. An address that was not registered starts at 0 by 0.
        let size = { ...(sizes.get(uri) ?? { width: 0, height: 0 }) };
        const context: Record<'crop' | 'resize' | 'renderAsync', jest.Mock> = {
          crop: jest.fn((rect: { width: number; height: number }) => {
            size = { width: rect.width, height: rect.height };
            // Returning the same context lets the steps be chained, as with the real manipulator.
            return context;
          }),
          resize: jest.fn((next: { width: number; height: number }) => {
            size = { ...next };
            return context;
          }),
          renderAsync: jest.fn(async () => ({
            saveAsync: jest.fn(async (options: { format: string; base64: boolean }) => ({
              uri: `file:///cache/ImageManipulator/encoded.${options.format === 'jpeg' ? 'jpg' : 'png'}`,
              ...size,
              base64: options.base64 ? `base64-of-${size.width}x${size.height}` : undefined,
            })),
          })),
        };
        return context;
      }),
    },
  };
});

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulatorModule.ImageManipulator.manipulate);
/**
 * The cast is needed because __sizes exists only in the mock, not in the module's types.
 */
const pictureSizes = (ImageManipulatorModule as unknown as { __sizes: Map<string, { width: number; height: number }> })
  .__sizes;

const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as const;
const DENIED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as const;
const UNDETERMINED = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' } as const;

/**
 * The status starts undetermined for both permissions, so the code has to ask, and the answer to
 * that request decides between granted and denied.
 */
function grant({ library, camera }: { library: boolean; camera: boolean }) {
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(UNDETERMINED as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue((library ? GRANTED : DENIED) as never);
  picker.getCameraPermissionsAsync.mockResolvedValue(UNDETERMINED as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue((camera ? GRANTED : DENIED) as never);
}

/**
 * Registers the size with the fake manipulator as well as in the picker's answer, so both describe
 * the same picture.
 */
function pickedPicture(uri: string, width: number, height: number) {
  pictureSizes.set(uri, { width, height });
  return { canceled: false, assets: [{ uri, width, height, type: 'image', mimeType: 'image/png' }] } as never;
}

const shownMessage = () => appStore.getState().ui.message;

// The permission mocks are set again before each test, which also replaces a rejection or a
// different status left by an earlier one.
beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
  pictureSizes.clear();
  grant({ library: true, camera: true });
});

describe('getPhotoFromDevice', () => {
  it.each([
    [4032, 3024],
    [800, 1200],
    [150, 150],
    [90, 60],
  ])('returns a %ix%i library photo as a 150 by 150 JPEG in Base64', async (width, height) => {
    // The rows cover pictures larger than the target, exactly its size, and smaller: 90 by 60 must
    // be enlarged to 150 by 150, not returned as it is.
    picker.launchImageLibraryAsync.mockResolvedValue(pickedPicture('file:///picked/photo.png', width, height));

    const outcome = await cameraService.getPhotoFromDevice();

    expect(outcome).toEqual({
      result: IMAGE_PICKER_RESULT.SUCCESS,
      data: {
        path: 'file:///cache/ImageManipulator/encoded.jpg',
        base64: 'base64-of-150x150',
        mime: 'image/jpeg',
        width: 150,
        height: 150,
      },
    });
    // The context of the first manipulate call; its own mocks hold the steps applied to the
    // picture.
    const context = manipulate.mock.results[0].value;
    expect(context.resize).toHaveBeenCalledWith({ width: 150, height: 150 });
    const image = await context.renderAsync.mock.results[0].value;
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', base64: true });
    expect(shownMessage()).toBeNull();
  });

  it('crops a picture the picker left oblong to its centred square before scaling it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(pickedPicture('file:///picked/wide.png', 1200, 800));

    await cameraService.getPhotoFromDevice();

    // The square takes the shorter side, 800, and is centred on the longer one: (1200 - 800) / 2 =
    // 200 from the left, and 0 from the top.
    expect(manipulate.mock.results[0].value.crop).toHaveBeenCalledWith({
      originX: 200,
      originY: 0,
      width: 800,
      height: 800,
    });
  });

  it('asks the library for a square photo the user may crop', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(pickedPicture('file:///picked/photo.jpg', 300, 300));

    await cameraService.getPhotoFromDevice();

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
    });
  });

  it('names the refused camera roll, leaving the word to the caller, and opens nothing', async () => {
    grant({ library: false, camera: true });

    const outcome = await cameraService.getPhotoFromDevice();

    expect(outcome).toEqual({ result: IMAGE_PICKER_RESULT.PERMISSIONS_DENIED, data: null, permission: 'LIBRARY' });
    expect(shownMessage()).toBeNull();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('takePhotoWithCamera', () => {
  it('stops at a refused library permission and never asks for the camera', async () => {
    grant({ library: false, camera: true });

    const outcome = await cameraService.takePhotoWithCamera();

    expect(outcome).toEqual({ result: IMAGE_PICKER_RESULT.PERMISSIONS_DENIED, data: null, permission: 'LIBRARY' });
    // Even the camera's current status must not be read, since the library permission comes first
    // and its refusal ends the operation.
    expect(picker.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('names the refused camera and does not open it when only camera access is refused', async () => {
    grant({ library: true, camera: false });

    const outcome = await cameraService.takePhotoWithCamera();

    expect(outcome).toEqual({ result: IMAGE_PICKER_RESULT.PERMISSIONS_DENIED, data: null, permission: 'CAMERA' });
    expect(shownMessage()).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('returns the photo as the user cropped it, at its own size, as a JPEG in Base64', async () => {
    picker.launchCameraAsync.mockResolvedValue(pickedPicture('file:///camera/shot.jpg', 1080, 720));

    const outcome = await cameraService.takePhotoWithCamera();

    // No aspect is requested, unlike for the library, so the user's crop may be oblong.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true });
    expect(outcome).toEqual({
      result: IMAGE_PICKER_RESULT.SUCCESS,
      data: expect.objectContaining({ base64: 'base64-of-1080x720', mime: 'image/jpeg', width: 1080, height: 720 }),
    });
    const context = manipulate.mock.results[0].value;
    // A 1080 by 720 shot would lose its shape in either step, so the context may only render and
    // save.
    expect(context.resize).not.toHaveBeenCalled();
    expect(context.crop).not.toHaveBeenCalled();
  });
});

// These rules hold for both operations; each row pairs the operation with the launcher mock it
// ends up opening.
describe.each([
  ['getPhotoFromDevice', () => cameraService.getPhotoFromDevice(), () => picker.launchImageLibraryAsync],
  ['takePhotoWithCamera', () => cameraService.takePhotoWithCamera(), () => picker.launchCameraAsync],
] as const)('%s', (_name, operation, launcher) => {
  it('resolves to CANCELED without a toast when the user backs out', async () => {
    launcher().mockResolvedValue({ canceled: true, assets: null });

    await expect(operation()).resolves.toEqual({ result: IMAGE_PICKER_RESULT.CANCELED, data: null });
    expect(shownMessage()).toBeNull();
  });

  it('resolves to ERROR, showing nothing itself, when the picker fails', async () => {
    launcher().mockRejectedValue(new Error('no camera on this device'));

    await expect(operation()).resolves.toEqual({ result: IMAGE_PICKER_RESULT.ERROR, data: null });
    expect(shownMessage()).toBeNull();
  });

  it('resolves to ERROR when the photo cannot be encoded', async () => {
    launcher().mockResolvedValue(pickedPicture('file:///picked/broken.heic', 100, 100));
    // Picking succeeds and only the encoding throws, once, so the ERROR outcome can come only from
    // the manipulator step.
    manipulate.mockImplementationOnce(() => {
      throw new Error('unreadable picture');
    });

    await expect(operation()).resolves.toEqual({ result: IMAGE_PICKER_RESULT.ERROR, data: null });
    expect(shownMessage()).toBeNull();
  });

  it('lets a failure of the permission service reach the caller', async () => {
    // Both operations check the library permission first, so this one rejection reaches either. It
    // is passed on as a rejection, whereas picker and encoding failures become an ERROR outcome.
    picker.getMediaLibraryPermissionsAsync.mockRejectedValue(new Error('permission service unavailable'));

    await expect(operation()).rejects.toThrow('permission service unavailable');
  });
});

describe('requestForPermission', () => {
  it('returns a granted status without asking again', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(GRANTED as never);

    await expect(requestForPermission(ALL_PERMISSIONS.CAMERA)).resolves.toBe('granted');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks the platform when the permission is not granted and returns its answer', async () => {
    // The current status is denied with canAskAgain false, yet the platform is still asked, and
    // its new answer is what counts.
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(DENIED as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(GRANTED as never);

    await expect(requestForPermission(ALL_PERMISSIONS.LIBRARY)).resolves.toBe('granted');
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionStatus, type PermissionResponse } from 'expo-image-picker';
import { Platform as DevicePlatform } from 'react-native';

import { IMAGE_PICKER_RESULT, PLATFORMS } from '@/app/constants';

import { photoFilePath } from './photoFilePath';

type Platform = (typeof PLATFORMS)[keyof typeof PLATFORMS];

// Each entry names, per platform, the platform permission it stands for.
export type DevicePermission = { name: 'CAMERA' | 'LIBRARY' } & Record<Platform, string>;

/**
 * Key and name must agree, because permissionService is looked up by name.
 */
export const ALL_PERMISSIONS = {
  CAMERA: { name: 'CAMERA', android: 'CAMERA', ios: 'CAMERA' },
  LIBRARY: { name: 'LIBRARY', android: 'READ_EXTERNAL_STORAGE', ios: 'PHOTO_LIBRARY' },
} as const satisfies Record<DevicePermission['name'], DevicePermission>;

/**
 * Describes the encoded JPEG, not the picture the user chose: width and height are those after
 * cropping and scaling.
 */
export interface PickedPhoto {
  path: string;
  base64: string;
  mime: string;
  width: number;
  height: number;
}

// The calling action tells the user about a refusal (naming the permission refused) or a failure.
export type PhotoPickerOutcome =
  | { result: typeof IMAGE_PICKER_RESULT.SUCCESS; data: PickedPhoto }
  | { result: typeof IMAGE_PICKER_RESULT.CANCELED | typeof IMAGE_PICKER_RESULT.ERROR; data: null }
  | { result: typeof IMAGE_PICKER_RESULT.PERMISSIONS_DENIED; data: null; permission: DevicePermission['name'] };

/**
 * Side in pixels of the square that library photos are scaled to; camera photos keep their size.
 */
const PROFILE_PHOTO_SIZE = 150;
const JPEG_MIME = 'image/jpeg';

// The picker module asks the platform for the permission each entry stands for.
const permissionService: Record<
  DevicePermission['name'],
  { get: () => Promise<PermissionResponse>; request: () => Promise<PermissionResponse> }
> = {
  CAMERA: { get: ImagePicker.getCameraPermissionsAsync, request: ImagePicker.requestCameraPermissionsAsync },
  LIBRARY: {
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
};

export async function getPermissionStatus(permission: DevicePermission): Promise<PermissionStatus> {
  return (await permissionService[permission.name].get()).status;
}

export async function hasPermission(permission: DevicePermission): Promise<boolean> {
  return (await getPermissionStatus(permission)) === PermissionStatus.GRANTED;
}

/**
 * Asks the platform for any status but granted, an earlier denial included, and returns the answer
 * without judging it.
 */
export async function requestForPermission(permission: DevicePermission): Promise<PermissionStatus> {
  const current = await getPermissionStatus(permission);
  if (current === PermissionStatus.GRANTED) return current;
  return (await permissionService[permission.name].request()).status;
}

const refused = (permission: DevicePermission): PhotoPickerOutcome => ({
  result: IMAGE_PICKER_RESULT.PERMISSIONS_DENIED,
  data: null,
  permission: permission.name,
});

const isGranted = async (permission: DevicePermission) =>
  (await requestForPermission(permission)) === PermissionStatus.GRANTED;

type PickedAsset = ImagePicker.ImagePickerAsset;

// A centred square, so a picture the picker did not crop (the web's file chooser) is not squashed.
function centredSquare({ width, height }: PickedAsset) {
  // For 4032 by 3024 the side is 3024, originX 504 and originY 0.
  const side = Math.min(width, height);
  return { originX: (width - side) / 2, originY: (height - side) / 2, width: side, height: side };
}

async function encodeAsJpeg(asset: PickedAsset, squareSide: number | null): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (squareSide !== null) {
    if (asset.width > 0 && asset.height > 0) context.crop(centredSquare(asset));
    context.resize({ width: squareSide, height: squareSide });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, base64: true });
  if (!saved.base64) throw new Error('the encoded photo has no content');
  return {
    path: photoFilePath(saved.uri),
    base64: saved.base64,
    mime: JPEG_MIME,
    width: saved.width,
    height: saved.height,
  };
}

async function pickPhoto(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  squareSide: number | null,
): Promise<PhotoPickerOutcome> {
  try {
    const picked = await launch();
    if (picked.canceled) return { result: IMAGE_PICKER_RESULT.CANCELED, data: null };
    const [asset] = picked.assets;
    if (!asset) throw new Error('the picker returned no photo');
    return { result: IMAGE_PICKER_RESULT.SUCCESS, data: await encodeAsJpeg(asset, squareSide) };
  } catch {
    return { result: IMAGE_PICKER_RESULT.ERROR, data: null };
  }
}

// A failure of the permission service is not caught here: it reaches the calling action.
async function getPhotoFromDevice(): Promise<PhotoPickerOutcome> {
  if (ASKS_PERMISSIONS && !(await isGranted(ALL_PERMISSIONS.LIBRARY))) return refused(ALL_PERMISSIONS.LIBRARY);
  return pickPhoto(
    () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
    PROFILE_PHOTO_SIZE,
  );
}

// A browser opens its file chooser only straight from the tap; awaiting permission answers first
// (the camera's asks for the camera itself) spends the tap, so the chooser opened only now and then.
// The file chooser needs no permission.
const ASKS_PERMISSIONS = DevicePlatform.OS !== 'web';

async function takePhotoWithCamera(): Promise<PhotoPickerOutcome> {
  if (!ASKS_PERMISSIONS)
    return pickPhoto(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true }), null);
  if (!(await isGranted(ALL_PERMISSIONS.LIBRARY))) return refused(ALL_PERMISSIONS.LIBRARY);
  if (!(await isGranted(ALL_PERMISSIONS.CAMERA))) return refused(ALL_PERMISSIONS.CAMERA);
  return pickPhoto(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true }), null);
}

export const cameraService = { getPhotoFromDevice, takePhotoWithCamera };

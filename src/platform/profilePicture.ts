import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export const PICTURE_SIZE = 512;
// The code of the failure when the user closes the camera or the library without a picture.
export const PICKER_CANCELLED_CODE = 'E_PICKER_CANCELLED';

export type PictureSource = 'camera' | 'library';

// A square picture's bytes as base64, with their MIME type.
export interface PickedPicture {
  mime: string;
  base64: string;
}

export class PictureError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PictureError';
  }
}

// A square picture, cropped by the user and made 512×512, from the camera or the photo library.
// Rejects with the code PICKER_CANCELLED_CODE when the user gives none.
export interface ProfilePictureApi {
  pickSquarePicture(source: PictureSource): Promise<PickedPicture>;
}

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
};

async function launch(source: PictureSource): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw new PictureError('E_NO_CAMERA_PERMISSION', 'The camera may not be used');
    }
    return ImagePicker.launchCameraAsync(PICKER_OPTIONS);
  }
  return ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
}

export const profilePicture: ProfilePictureApi = {
  async pickSquarePicture(source) {
    const picked = await launch(source);
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) throw new PictureError(PICKER_CANCELLED_CODE, 'No picture was chosen');
    const image = await ImageManipulator.manipulate(asset.uri)
      .resize({ width: PICTURE_SIZE, height: PICTURE_SIZE })
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, base64: true });
    if (!saved.base64) throw new PictureError('E_NO_IMAGE_DATA', 'The picture has no data');
    return { mime: 'image/jpeg', base64: saved.base64 };
  },
};

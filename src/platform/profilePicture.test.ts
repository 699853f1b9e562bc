import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { PICKER_CANCELLED_CODE, profilePicture } from './profilePicture';

// The picker and the image library stand in for the device's camera, photos and image engine.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const PICKER_OPTIONS = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] };
const asset = { uri: 'file:///picked/photo.heic', width: 3000, height: 3000 };

function rendering(base64: string | null) {
  const saveAsync = jest.fn(async () => ({
    uri: 'file:///out.jpg',
    width: 512,
    height: 512,
    base64,
  }));
  const resize = jest.fn();
  const context = { resize, renderAsync: async () => ({ saveAsync }) };
  resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
  return { resize, saveAsync };
}

beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

it.each<['camera' | 'library', keyof typeof picker]>([
  ['camera', 'launchCameraAsync'],
  ['library', 'launchImageLibraryAsync'],
])('takes a square photo from the %s and makes it a 512×512 JPEG', async (source, launcher) => {
  jest
    .mocked(picker[launcher] as jest.Mock)
    .mockResolvedValue({ canceled: false, assets: [asset] });
  const { resize, saveAsync } = rendering('SlBFRw==');

  await expect(profilePicture.pickSquarePicture(source)).resolves.toEqual({
    mime: 'image/jpeg',
    base64: 'SlBFRw==',
  });
  expect(picker[launcher]).toHaveBeenCalledWith(PICKER_OPTIONS);
  expect(manipulate).toHaveBeenCalledWith(asset.uri);
  expect(resize).toHaveBeenCalledWith({ width: 512, height: 512 });
  expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', base64: true });
});

it.each<[string, () => void, string]>([
  [
    'a cancelled pick',
    () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    PICKER_CANCELLED_CODE,
  ],
  [
    'a picture without data',
    () => {
      picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
      rendering(null);
    },
    'E_NO_IMAGE_DATA',
  ],
])('rejects %s with its code', async (_case, arrange, code) => {
  arrange();
  await expect(profilePicture.pickSquarePicture('library')).rejects.toMatchObject({ code });
});

it('opens no camera the user has not allowed', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(profilePicture.pickSquarePicture('camera')).rejects.toMatchObject({
    code: 'E_NO_CAMERA_PERMISSION',
  });
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

// The camera, the photo library and the document picker, in the shapes the attachment picker
// reads.

// One picked photo or video.
export interface PickedAsset {
  uri: string;
  // Absent where the platform gives none (a camera photo on some devices).
  fileName?: string | null;
  fileSize?: number;
  mimeType?: string;
}

export type MediaPickerAnswer =
  { canceled: true; assets: null } | { canceled: false; assets: PickedAsset[] };

export type DocumentPickerAnswer =
  | { type: 'cancel' }
  | { type: 'success'; name: string; uri: string; mimeType?: string; size?: number };

export interface DocumentPickerOptions {
  // A MIME type or a list of them; wildcards as "image/*".
  type?: string | readonly string[];
  copyToCacheDirectory?: boolean;
  multiple?: boolean;
}

export interface MediaPickerApi {
  // True once the user allows the camera.
  requestCameraPermission(): Promise<boolean>;
  // Photos and videos.
  launchCamera(): Promise<MediaPickerAnswer>;
  // One photo or video, at full quality.
  launchLibrary(): Promise<MediaPickerAnswer>;
  // The first chosen document. The library answers with `assets` as the camera does; without
  // this shape a document would pass for a photo and lose its name and MIME type.
  getDocumentAsync(options?: DocumentPickerOptions): Promise<DocumentPickerAnswer>;
}

const MEDIA_TYPES: ImagePicker.MediaType[] = ['images', 'videos'];

function toAnswer(result: ImagePicker.ImagePickerResult): MediaPickerAnswer {
  if (result.canceled) return { canceled: true, assets: null };
  return {
    canceled: false,
    assets: result.assets.map(({ uri, fileName, fileSize, mimeType }) => ({
      uri,
      fileName,
      ...(fileSize === undefined ? {} : { fileSize }),
      ...(mimeType === undefined ? {} : { mimeType }),
    })),
  };
}

export const mediaPicker: MediaPickerApi = {
  requestCameraPermission: async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
  launchCamera: async () =>
    toAnswer(await ImagePicker.launchCameraAsync({ mediaTypes: MEDIA_TYPES })),
  launchLibrary: async () =>
    toAnswer(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: MEDIA_TYPES,
        quality: 1,
        selectionLimit: 1,
      }),
    ),
  async getDocumentAsync({ type = '*/*', copyToCacheDirectory = true, multiple = false } = {}) {
    const result = await DocumentPicker.getDocumentAsync({
      type: typeof type === 'string' ? [type] : [...type],
      copyToCacheDirectory,
      multiple,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { type: 'cancel' };
    return {
      type: 'success',
      name: asset.name,
      uri: asset.uri,
      ...(asset.mimeType === undefined ? {} : { mimeType: asset.mimeType }),
      ...(asset.size === undefined ? {} : { size: asset.size }),
    };
  },
};

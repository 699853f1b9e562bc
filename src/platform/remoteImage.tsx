import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type RemoteImageFit = 'contain' | 'cover';

export interface RemoteImageProps {
  uri: string;
  width: number;
  height: number;
  // "contain" fits the whole picture inside the frame, "cover" fills it and crops.
  fit: RemoteImageFit;
  // "high" loads ahead of other pictures on the screen.
  priority?: 'low' | 'normal' | 'high';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  // A bundled picture shown, with the same fit, until the remote one has loaded.
  placeholder?: ImageSourcePropType;
  // Which item a recycled list cell now shows, so that it never shows the previous one's picture.
  recyclingKey?: string;
}

// A remote picture, kept in the library's disk cache. No load-failure handler: a picture that
// cannot be loaded leaves its frame empty. expo-image has its own web build.
export function RemoteImage({
  uri,
  width,
  height,
  fit,
  priority = 'normal',
  style,
  testID,
  placeholder,
  recyclingKey,
}: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={[{ width, height }, style]}
      contentFit={fit}
      priority={priority}
      testID={testID}
      placeholder={placeholder}
      placeholderContentFit={fit}
      recyclingKey={recyclingKey}
    />
  );
}

import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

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
}: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={[{ width, height }, style]}
      contentFit={fit}
      priority={priority}
      testID={testID}
    />
  );
}

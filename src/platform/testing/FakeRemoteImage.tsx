import { View } from 'react-native';

import type { RemoteImageProps } from '#/platform/remoteImage';

// The picture in tests: a view of the frame's size that names what it would load in its label.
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
    <View
      style={[{ width, height }, style]}
      testID={testID}
      // Read by tests from the element's props: what it shows before loading, and for which item.
      {...{ placeholder, recyclingKey }}
      accessibilityLabel={`image ${uri} ${width}x${height} ${fit} ${priority}`}
    />
  );
}

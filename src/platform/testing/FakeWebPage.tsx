import { Pressable, Text } from 'react-native';

import type { WebPageProps } from '#/platform/webView';

// A web page whose load a test ends by pressing: "finish loading" ends it, "fail loading" fails
// it with the description "The page could not be reached" and then ends it, as a platform does.
export const FAKE_LOAD_ERROR = 'The page could not be reached';

export function FakeWebPage({ url, onLoadEnd, onError }: WebPageProps) {
  return (
    <>
      <Text>{url}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="finish loading"
        onPress={onLoadEnd}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="fail loading"
        onPress={() => {
          onError(FAKE_LOAD_ERROR);
          onLoadEnd();
        }}
      />
    </>
  );
}

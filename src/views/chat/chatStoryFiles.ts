/* eslint-disable @typescript-eslint/no-require-imports -- Metro needs each story file named
   literally, and a story file registers itself as it loads. */
import type { StoryFiles } from '#/components/catalogue/storyKit';
import type { StackRoute } from '#/navigation/routeTable';

// The screens of other features that the chat stories mount: the app hands them over as it joins
// the stories to the catalogue, since the chat imports none of those features.
export interface ChatStoryScreens {
  // The generic file viewer's row of the signed-in stack.
  fileViewer: StackRoute;
}

let storyScreens: ChatStoryScreens | undefined;

export const chatStoryScreens = (): ChatStoryScreens | undefined => storyScreens;

// The chat's story files, keyed by their path from the project root. Written out under the
// build's condition, so that a release bundle folds the table and its loads away.
export function chatStoryFiles(screens: ChatStoryScreens): StoryFiles {
  if (__DEV__ || process.env.EXPO_PUBLIC_COMPONENT_CATALOGUE === 'on') {
    storyScreens = screens;
    return {
      './src/views/chat/chatWindow/ChatInput.stories': () =>
        require('#/views/chat/chatWindow/ChatInput.stories'),
      './src/views/chat/messages/Message.stories': () =>
        require('#/views/chat/messages/Message.stories'),
    };
  }
  return {};
}

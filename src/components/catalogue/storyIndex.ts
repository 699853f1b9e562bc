/* eslint-disable @typescript-eslint/no-require-imports -- Metro needs each story file named
   literally, and a story file registers itself as it loads. */
import { decorators, parameters } from './catalogueSettings';
import { storyRegistry } from './storyKit';

// The story files, keyed by their path from the project root.
export const storyFiles = {
  './src/components/TalvoAvatar/TalvoAvatar.stories': () =>
    require('../TalvoAvatar/TalvoAvatar.stories'),
  './src/components/TalvoBadge/TalvoBadge.stories': () =>
    require('../TalvoBadge/TalvoBadge.stories'),
  './src/components/TalvoButton/TalvoButton.stories': () =>
    require('../TalvoButton/TalvoButton.stories'),
  './src/components/TalvoContextMenu/TalvoContextMenu.stories': () =>
    require('../TalvoContextMenu/TalvoContextMenu.stories'),
  './src/components/TalvoIcon/TalvoIcon.stories': () => require('../TalvoIcon/TalvoIcon.stories'),
  './src/components/TalvoNotification/TalvoNotification.stories': () =>
    require('../TalvoNotification/TalvoNotification.stories'),
  './src/components/TalvoRadio/TalvoRadio.stories': () =>
    require('../TalvoRadio/TalvoRadio.stories'),
  './src/components/TalvoSwitch/TalvoSwitch.stories': () =>
    require('../TalvoSwitch/TalvoSwitch.stories'),
  './src/components/TalvoTag/TalvoTag.stories': () => require('../TalvoTag/TalvoTag.stories'),
} as const;

if (decorators.length > 0) {
  storyRegistry.clearDecorators();
  decorators.forEach((decorator) => storyRegistry.addDecorator(decorator));
}
storyRegistry.addParameters(parameters);

storyRegistry.configure(() =>
  Object.fromEntries(Object.entries(storyFiles).map(([path, load]) => [path, load()])),
);

/* eslint-disable @typescript-eslint/no-require-imports -- Metro needs each story file named
   literally, and a story file registers itself as it loads. */
import { decorators, parameters } from './catalogueSettings';
import { storyRegistry, type StoryFiles } from './storyKit';

// The design system's story files, keyed by their path from the project root.
export const storyFiles = {
  './src/components/TalvoAvatar/TalvoAvatar.stories': () =>
    require('#/components/TalvoAvatar/TalvoAvatar.stories'),
  './src/components/TalvoBadge/TalvoBadge.stories': () =>
    require('#/components/TalvoBadge/TalvoBadge.stories'),
  './src/components/TalvoButton/TalvoButton.stories': () =>
    require('#/components/TalvoButton/TalvoButton.stories'),
  './src/components/TalvoContextMenu/TalvoContextMenu.stories': () =>
    require('#/components/TalvoContextMenu/TalvoContextMenu.stories'),
  './src/components/TalvoIcon/TalvoIcon.stories': () =>
    require('#/components/TalvoIcon/TalvoIcon.stories'),
  './src/components/TalvoIcon/Artwork.stories': () =>
    require('#/components/TalvoIcon/Artwork.stories'),
  './src/components/CustomLottieView/Animations.stories': () =>
    require('#/components/CustomLottieView/Animations.stories'),
  './src/components/TalvoNotification/TalvoNotification.stories': () =>
    require('#/components/TalvoNotification/TalvoNotification.stories'),
  './src/components/TalvoRadio/TalvoRadio.stories': () =>
    require('#/components/TalvoRadio/TalvoRadio.stories'),
  './src/components/TalvoSwitch/TalvoSwitch.stories': () =>
    require('#/components/TalvoSwitch/TalvoSwitch.stories'),
  './src/components/TalvoTag/TalvoTag.stories': () =>
    require('#/components/TalvoTag/TalvoTag.stories'),
} as const satisfies StoryFiles;

if (decorators.length > 0) {
  storyRegistry.clearDecorators();
  decorators.forEach((decorator) => storyRegistry.addDecorator(decorator));
}
storyRegistry.addParameters(parameters);

const loadAll = (files: StoryFiles) =>
  Object.fromEntries(Object.entries(files).map(([path, load]) => [path, load()]));

storyRegistry.configure(() => loadAll(storyFiles));

// The features' story files, which the app joins to these in the builds that carry the catalogue.
export function addStoryFiles(files: StoryFiles): void {
  storyRegistry.configure(() => loadAll(files));
}

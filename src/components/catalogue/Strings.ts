export const Strings = {
  title: 'Component catalogue',
  backToStories: 'Stories',
  backToStoriesLabel: 'Back to the story list',
  leave: 'Back to the app',
  menuItem: 'Toggle component catalogue',
} as const;

// Only the catalogue carries this text: the release bundle check looks for it.
export const CATALOGUE_MARKER = 'talvo-dev-component-catalogue';

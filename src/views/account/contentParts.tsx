import type { ComponentProps } from 'react';

import type {
  HomeActionMenu as ContentHomeActionMenu,
  MainSectionItem as ContentMainSectionItem,
} from '#/views/content';

interface ContentParts {
  HomeActionMenu: typeof ContentHomeActionMenu;
  MainSectionItem: typeof ContentMainSectionItem;
}

// Content's opener table reads this feature's rows as it loads, and features that content loads
// reach this one's index, whose Me stack draws content's tiles: content is looked up when a
// screen draws, once every feature has loaded (as the calculators do). The web bundle resolves
// the alias only in imports, hence the relative path.
function content(): ContentParts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return require('../content') as ContentParts;
}

export function HomeActionMenu(props: ComponentProps<typeof ContentHomeActionMenu>) {
  const { HomeActionMenu: Menu } = content();
  return <Menu {...props} />;
}

export function MainSectionItem(props: ComponentProps<typeof ContentMainSectionItem>) {
  const { MainSectionItem: Item } = content();
  return <Item {...props} />;
}

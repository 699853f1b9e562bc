import type { ComponentProps } from 'react';

import type { MainSectionItem as ContentMainSectionItem } from '#/views/content';

interface ContentParts {
  MainSectionItem: typeof ContentMainSectionItem;
}

// Content's opener table reads this feature's rows as it loads, so content is looked up when a
// screen draws, once every feature has loaded (as the calculators do). The web bundle resolves
// the alias only in imports, hence the relative path.
function content(): ContentParts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return require('../content') as ContentParts;
}

export function MainSectionItem(props: ComponentProps<typeof ContentMainSectionItem>) {
  const { MainSectionItem: Item } = content();
  return <Item {...props} />;
}

import type { ComponentProps } from 'react';

import type {
  FileTile as ContentFileTile,
  Section as ContentSection,
  TileWrapper as ContentTileWrapper,
} from '#/views/content';

interface ContentCards {
  FileTile: typeof ContentFileTile;
  Section: typeof ContentSection;
  TileWrapper: typeof ContentTileWrapper;
}

// Content's cards. Content's opener table reads this feature's rows as it loads, so a static
// import would load content's route tables while this feature's screens are still loading: the
// cards are looked up when drawn, when every feature has loaded. The web bundle resolves the '#/'
// alias only in imports: a require by the alias emptied the page there.
function contentCards(): ContentCards {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return require('../content') as ContentCards;
}

export function FileTile(props: ComponentProps<typeof ContentFileTile>) {
  const { FileTile: Tile } = contentCards();
  return <Tile {...props} />;
}

export function Section(props: ComponentProps<typeof ContentSection>) {
  const { Section: Card } = contentCards();
  return <Card {...props} />;
}

export function TileWrapper(props: ComponentProps<typeof ContentTileWrapper>) {
  const { TileWrapper: Card } = contentCards();
  return <Card {...props} />;
}

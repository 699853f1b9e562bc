import type { ComponentProps } from 'react';

import type {
  FileTile as ContentFileTile,
  TileWrapper as ContentTileWrapper,
} from '#/views/content';

interface ContentTiles {
  FileTile: typeof ContentFileTile;
  TileWrapper: typeof ContentTileWrapper;
}

// Content's tiles open files through content's dispatcher, whose opener table reads this
// feature's rows as it loads: a static import would load content's route tables while some of
// their screens are still loading. So they are looked up when drawn, when every feature has
// loaded.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const contentTiles = () => require('#/views/content') as ContentTiles;

export function FileTile(props: ComponentProps<typeof ContentFileTile>) {
  const { FileTile: Tile } = contentTiles();
  return <Tile {...props} />;
}

export function TileWrapper(props: ComponentProps<typeof ContentTileWrapper>) {
  const { TileWrapper: Wrapper } = contentTiles();
  return <Wrapper {...props} />;
}

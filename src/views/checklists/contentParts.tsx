import type { ComponentProps } from 'react';

import type {
  fileSelected as contentFileSelected,
  Section as ContentSection,
  sortNewestFirst as contentSortNewestFirst,
  TileWrapper as ContentTileWrapper,
  useContentDisplayHandler as contentUseContentDisplayHandler,
  useCustomInteractionManager as contentUseCustomInteractionManager,
  useFetch as contentUseFetch,
} from '#/views/content';

export type { DatedRecord, FileOrderByOption, SelectableFile } from '#/views/content';

interface ContentParts {
  Section: typeof ContentSection;
  TileWrapper: typeof ContentTileWrapper;
  fileSelected: typeof contentFileSelected;
  sortNewestFirst: typeof contentSortNewestFirst;
  useContentDisplayHandler: typeof contentUseContentDisplayHandler;
  useCustomInteractionManager: typeof contentUseCustomInteractionManager;
  useFetch: typeof contentUseFetch;
}

// Content's opener table reads this feature's rows as it loads, so content is looked up when a
// screen draws, once every feature has loaded (as the calculators do). The web bundle resolves
// the alias only in imports, hence the relative path.
function content(): ContentParts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return require('../content') as ContentParts;
}

export function Section(props: ComponentProps<typeof ContentSection>) {
  const { Section: Row } = content();
  return <Row {...props} />;
}

export function TileWrapper(props: ComponentProps<typeof ContentTileWrapper>) {
  const { TileWrapper: Card } = content();
  return <Card {...props} />;
}

export const fileSelected: typeof contentFileSelected = (args) => content().fileSelected(args);

export function sortNewestFirst<T>(
  records: readonly T[],
  createdAtOf: (record: T) => string | null | undefined,
): T[] {
  return content().sortNewestFirst(records, createdAtOf);
}

export const useContentDisplayHandler: typeof contentUseContentDisplayHandler = (type) =>
  content().useContentDisplayHandler(type);

export const useCustomInteractionManager: typeof contentUseCustomInteractionManager = (
  callback,
  dependencies,
) => content().useCustomInteractionManager(callback, dependencies);

export const useFetch: typeof contentUseFetch = () => content().useFetch();

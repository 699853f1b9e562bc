import type { File } from 'core';
import { type FileOrderByOption, orderFiles } from './fileOrders';
import { useMemoCustomCompare } from './useMemoCustomCompare';

type OrderDeps = readonly [text: string, orderBy: FileOrderByOption, files: readonly File[]];

const sameOrderInputs = (previous: OrderDeps, current: OrderDeps) =>
  previous[0] === current[0] &&
  previous[1] === current[1] &&
  previous[2].length === current[2].length &&
  previous[2].every((file, index) => file === current[2][index]);

// The records to list: search results as ranked, else the files in the chosen order. A sorted
// order is kept until the text, the order, or a record changes.
export function useRenderFiles({
  files,
  filteredFiles,
  textForFilter,
  orderBy,
}: {
  files: readonly File[];
  filteredFiles: readonly File[];
  textForFilter: string;
  orderBy: FileOrderByOption;
}): readonly File[] {
  const isSorted = !textForFilter && (orderBy === 'createdAt' || orderBy === 'status');
  const sorted = useMemoCustomCompare<readonly File[], OrderDeps>({
    factoryFn: () => (isSorted ? orderFiles(files, orderBy) : files),
    areDepsEqual: sameOrderInputs,
    deps: [textForFilter, orderBy, files],
  });
  if (textForFilter) return filteredFiles;
  return isSorted ? sorted : files;
}

import { useMemo } from 'react';

import type { MyFilesFile } from 'core';
import { sortOptions } from './sortMyFilesStore';

// Newest first by the stamp compared as text (the service sends one form); a file without one
// counts as '' and so comes last. The sort is stable: equal stamps keep the service's order.
function byDateNewestFirst(files: readonly MyFilesFile[]): MyFilesFile[] {
  return files.slice().sort((a, b) => {
    const left = a.createdAt ?? '';
    const right = b.createdAt ?? '';
    if (left === right) return 0;
    return left < right ? 1 : -1;
  });
}

function favouritesFirst(files: readonly MyFilesFile[]): MyFilesFile[] {
  const favourites: MyFilesFile[] = [];
  const others: MyFilesFile[] = [];
  for (const file of files) (file.isFavourite ? favourites : others).push(file);
  return favourites.concat(others);
}

// The files in the stored order; the default and the alphabetical order (drawn by the list's
// alphabet mode) leave them as they are.
export function sortMyFiles(
  myFiles: readonly MyFilesFile[],
  currentSort: string,
): readonly MyFilesFile[] {
  if (currentSort === sortOptions.date.icon) return byDateNewestFirst(myFiles);
  if (currentSort === sortOptions.favorites.icon) return favouritesFirst(myFiles);
  return myFiles;
}

export function useSortMyFiles({
  myFiles,
  currentSort,
}: {
  myFiles: readonly MyFilesFile[];
  currentSort: string;
}): { sortedArray: readonly MyFilesFile[] } {
  const sortedArray = useMemo(() => sortMyFiles(myFiles, currentSort), [myFiles, currentSort]);
  return { sortedArray };
}

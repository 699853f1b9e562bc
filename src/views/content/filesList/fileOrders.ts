import { type File, readFileCompletion, sortNewestFirst } from 'core';
import { getDynamicPageInfo } from '#/views/content/catalogue';

export type FileOrderByOption = 'default' | 'alphabetical' | 'createdAt' | 'status';

// The date order lives in the core library, shared with the portfolio timeline.
export { compareNewestFirst, type DatedRecord, sortNewestFirst } from 'core';

export interface FilesListState {
  options: readonly FileOrderByOption[];
  orderBy: FileOrderByOption;
}

// The chips a list offers and the order it starts in, from its main-section type.
export function initialFilesListState(mainSectionType: string | null | undefined): FilesListState {
  if (mainSectionType === 'checklists') {
    return { options: ['default', 'alphabetical', 'createdAt'], orderBy: 'default' };
  }
  const { info } = getDynamicPageInfo(mainSectionType);
  const options: FileOrderByOption[] = ['alphabetical', 'createdAt'];
  let orderBy: FileOrderByOption;
  if (info?.orderBy) {
    orderBy = info.orderBy;
  } else {
    options.unshift('default');
    orderBy = 'default';
  }
  if (info?.showStatusFilter) options.push('status');
  return { options, orderBy };
}

// Files not yet completed first, then completed ones, each group in the order given.
export function sortUncompletedFirst(
  files: readonly File[],
  isCompleted: (file: File) => boolean = readFileCompletion(),
): File[] {
  const open: File[] = [];
  const done: File[] = [];
  for (const file of files) (isCompleted(file) ? done : open).push(file);
  return open.concat(done);
}

// The files in the chosen order; "default" and "alphabetical" keep the children order (the list
// itself groups an alphabetical one).
export function orderFiles(files: readonly File[], orderBy: FileOrderByOption): readonly File[] {
  switch (orderBy) {
    case 'createdAt':
      return sortNewestFirst(files);
    case 'status':
      return sortUncompletedFirst(files);
    default:
      return files;
  }
}

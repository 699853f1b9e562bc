import { MeLevelSection } from 'core';
import type { FileOpenerTable } from '#/views/openFile';
import { handleViewerNavigation } from './handleViewerNavigation';

export const accountFileOpeners = {
  [MeLevelSection.myFiles]: {
    open: ({ file, navigation }) =>
      handleViewerNavigation({
        name: file.name ?? '',
        fileExtension: file.type ?? undefined,
        id: file.id ?? '',
        type: file.description ?? '',
        navigation,
        url: file.meTabMetadata?.myFile?.link?.url ?? '',
      }),
  },
} satisfies FileOpenerTable;

import { accountFileOpeners } from '#/views/account';
import { checklistsFileOpeners } from '#/views/checklists';
import { communityFileOpeners } from '#/views/community';
import { contentFileOpeners } from '#/views/content';
import { fileViewerFileOpeners } from '#/views/fileViewers';
import { installFileOpeners, joinFileOpeners } from '#/views/openFile';
import { portfolioFileOpeners } from '#/views/portfolio';
import { toolsFileOpeners } from '#/views/tools';

// How every section's items and every file type open, each row from the feature that owns it.
export const appFileOpeners = joinFileOpeners(
  contentFileOpeners,
  communityFileOpeners,
  toolsFileOpeners,
  checklistsFileOpeners,
  accountFileOpeners,
  portfolioFileOpeners,
  fileViewerFileOpeners,
);

export const installAppFileOpeners = (): void => installFileOpeners(appFileOpeners);

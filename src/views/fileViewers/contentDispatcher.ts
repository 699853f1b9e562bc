import type { fileSelected as contentFileSelected } from '#/views/content';
import type { FileSelectedArgs } from '#/views/openFile';

// The dispatcher is content's, and content's opener table reads this feature's rows as it loads:
// a static import would load content's route tables while some of their screens are still
// loading. So it is looked up at the press, when every feature has loaded.
export function fileSelectedFromViewer(args: FileSelectedArgs): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const content = require('#/views/content') as { fileSelected: typeof contentFileSelected };
  content.fileSelected(args);
}

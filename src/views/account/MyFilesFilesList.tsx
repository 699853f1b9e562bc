import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { SectionPage } from '#/navigation/routes';

export const MyFilesFilesList = placeholderScreen<SectionPage>('MyFilesFilesList');

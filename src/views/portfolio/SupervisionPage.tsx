import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { SectionPage } from '#/navigation/routes';

export const SupervisionPage = placeholderScreen<SectionPage>('SupervisionPage');

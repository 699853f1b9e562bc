import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { FilterTimelineParams } from '#/navigation/routes';

export const FilterTimelineModal = placeholderScreen<FilterTimelineParams>('FilterTimelineModal');

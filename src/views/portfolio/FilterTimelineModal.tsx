import { placeholderScreen } from '#/navigation/placeholderScreen';

export const FilterTimelineModal = placeholderScreen('FilterTimelineModal');

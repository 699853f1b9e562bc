import { placeholderScreen } from '#/navigation/placeholderScreen';

export const AggregatedFeedbackResultsModal = placeholderScreen('AggregatedFeedbackResultsModal');

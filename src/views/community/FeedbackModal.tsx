import { placeholderScreen } from '#/navigation/placeholderScreen';

export const FeedbackModal = placeholderScreen('FeedbackModal');

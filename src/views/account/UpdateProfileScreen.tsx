import { placeholderScreen } from '#/navigation/placeholderScreen';

export const UpdateProfileScreen = placeholderScreen('UpdateProfileScreen');

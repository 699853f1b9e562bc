import { placeholderScreen } from '../../navigation/placeholderScreen';

export const CommunityStack = placeholderScreen('CommunityStack');

import { placeholderScreen } from '../../navigation/placeholderScreen';

export const FindOrganizationModal = placeholderScreen('FindOrganizationModal');

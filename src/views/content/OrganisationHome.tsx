import { placeholderScreen } from '../../navigation/placeholderScreen';

export const OrganisationHome = placeholderScreen('OrganisationHome');

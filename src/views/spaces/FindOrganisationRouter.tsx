import { placeholderScreen } from '../../navigation/placeholderScreen';

export const FindOrganisationRouter = placeholderScreen('FindOrganisationRouter');

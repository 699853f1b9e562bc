import { placeholderScreen } from '../../navigation/placeholderScreen';

export const SignUpPersonalDetails = placeholderScreen('SignUpPersonalDetails');

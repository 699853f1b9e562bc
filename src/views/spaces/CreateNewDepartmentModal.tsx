import { placeholderScreen } from '../../navigation/placeholderScreen';

export const CreateNewDepartmentModal = placeholderScreen('CreateNewDepartmentModal');

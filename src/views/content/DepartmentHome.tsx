import { placeholderScreen } from '../../navigation/placeholderScreen';

export const DepartmentHome = placeholderScreen('DepartmentHome');

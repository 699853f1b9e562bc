import { placeholderScreen } from '#/navigation/placeholderScreen';

export const MedicationsSubsections = placeholderScreen('MedicationsSubsections');

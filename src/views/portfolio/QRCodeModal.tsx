import { placeholderScreen } from '#/navigation/placeholderScreen';

export const QRCodeModal = placeholderScreen('QRCodeModal');

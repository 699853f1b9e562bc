export { QrCodeErrors, TalvoQRCodeStrings } from './Strings';
export { TalvoQRCode, type TalvoQRCodeProps } from './TalvoQRCode';
export { TOAST_SHOWN_MS, useTalvoQrCode, type UseTalvoQrCodeParams } from './useTalvoQrCode';

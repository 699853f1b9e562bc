export const TalvoQRCodeStrings = {
  copyLink: 'Copy link',
  shareQr: 'Share QR Code',
  shareLink: 'Share link',
  copiedConf: 'Copied to clipboard!',
  // Read out for the drawn code.
  qrCodeLabel: 'QR code of the link',
} as const;

// What the code's image handle did wrong, for the report.
export const QrCodeErrors = {
  noImage: 'Expected toDataURL function from QR code',
  notBase64: 'Expected based64 string from QR code',
} as const;

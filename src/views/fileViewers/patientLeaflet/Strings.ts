export const PatientLeafletStrings = {
  preview: 'Preview',
  scanWithCamera: "Get the patient to use their phone's camera to scan the code.",
  androidScanner: 'If they are using Android, they may need a separate app for QR scanning.',
  // Names the code for screen readers.
  codeLabel: 'QR code of the leaflet',
} as const;

/**
 * Holds the heading and explanation shown by the QR code modal.
 */
export const QRCodeModalStrings = {
  title: 'Feedback Invitation',
  explanation: 'This QR Code will automatically invite users to submit feedback.',
} as const;

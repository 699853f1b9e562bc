// The codes callers recognise a failure by, and the error that carries one.
export const MobileErrorCodes = {
  InvalidFileExtension: 'InvalidFileExtension',
} as const;
export type MobileErrorCode = (typeof MobileErrorCodes)[keyof typeof MobileErrorCodes];

// An error with a code that callers recognise, beside its message.
export class TalvoError extends Error {
  readonly code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = 'TalvoError';
    this.code = code;
  }
}

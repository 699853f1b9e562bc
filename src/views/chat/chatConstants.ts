// The chat's fixed values on the chat service.
export const SENDBIRD_CONSTANTS = {
  // Custom type of the admin messages the service posts on channel events.
  autoEventMessageType: 'SENDBIRD:AUTO_EVENT_MESSAGE',
  errorCodes: {
    // Adding members would take the channel past its participant limit.
    TOO_MANY_PARTICIPANTS: 900400,
    // The user cancelled a file upload.
    UPLOAD_CANCELLED: 800230,
    // A connection attempt ended by a later disconnect: nothing went wrong.
    CONNECTION_CANCELLED: 800102,
    // The service did not acknowledge a request in time.
    ACK_TIMEOUT: 800180,
  },
  limits: {
    // Bytes (25 MiB): the largest attachment the composer sends.
    MAX_FILE_SIZE: 26_214_400,
    // Characters: the longest text message the composer accepts.
    CHARACTER_LIMIT: 10_000,
  },
} as const;

export type ChatServiceErrorCode =
  (typeof SENDBIRD_CONSTANTS.errorCodes)[keyof typeof SENDBIRD_CONSTANTS.errorCodes];

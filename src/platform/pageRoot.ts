// A phone's window holds the app alone: there is no page around it to keep still.
export function keepPageInWindow(): void {}

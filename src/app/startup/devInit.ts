// Development-time start-up work runs here; nothing is hooked in yet, and a release build never
// does anything here.
export function devInit(): void {}

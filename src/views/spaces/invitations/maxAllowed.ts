// The most addresses one group of an e-mail invitation may hold.
export const MAX_ALLOWED = 10;

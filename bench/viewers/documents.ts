// The 1 MB documents that bench:viewers downloads, as the bench and its stand-in both name them.
export const DOCUMENT_BYTES = 1_048_576;
// Documents per download sample: one transfer of 1 MB took 7 ms or 12 ms of CPU time by turns on
// a busy machine, so that a median of single transfers fell on either; a few in a row average
// over that.
export const BATCH = 4;
export const LARGE_IDS = Array.from({ length: BATCH }, (_, index) => `bench-viewers-1mb-${index}`);
export const keyOf = (id: string) => `offline/space/${id}.pdf`;

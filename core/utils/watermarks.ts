// A sync watermark lies this far before the time it stamps: a record changed on the server while
// the run's loads ran, or stamped a little early, is still asked for by the next delta.
export const WATERMARK_LAG_MS = 10_000;

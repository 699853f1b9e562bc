// Short names to one Unicode code point each; user-facing error texts end with one of these.
export const EMOJI_CODE_POINTS = {
  pensive: 0x1f614,
  warning: 0x26a0,
  'see-no-evil': 0x1f648,
  'smiling-face': 0x263a,
} as const;

export type EmojiName = keyof typeof EMOJI_CODE_POINTS;

function isEmojiName(name: string): name is EmojiName {
  return Object.prototype.hasOwnProperty.call(EMOJI_CODE_POINTS, name);
}

// The one character of the named emoji, or empty text for a name the table lacks.
export function makeEmoji(name: string): string {
  return isEmojiName(name) ? String.fromCodePoint(EMOJI_CODE_POINTS[name]) : '';
}

export const Strings = {
  // The placeholder of a titled field without one of its own: "Enter " + title + "...".
  placeholderStart: 'Enter ',
  placeholderEnd: '...',
  requiredMark: '*',
} as const;

export const Strings = {
  search: 'Search...',
  other: 'Other...',
  enterOther: 'Enter here...',
} as const;

// Internal markers of the display list; never shown.
export const OPTIONS_SECTION_TITLE = 'talvo_multiple_options_selector';
export const FREE_TEXT_ITEM = 'talvo_free_text_item';
export const FIXED_TEXT_ITEM = 'talvo_fixed_text_item';

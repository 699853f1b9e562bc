// One option: `value` is what the form stores, `label` what the user reads.
export interface OptionSelectorItem {
  value: string;
  label: string;
}

// Value to label; a later option with the same value wins.
export type OptionLabels = ReadonlyMap<string, string>;

export function makeLabels(data: readonly OptionSelectorItem[]): OptionLabels {
  return new Map(data.map((item) => [item.value, item.label]));
}

// The selection screen's route parameters.
export interface OptionSelectorParams {
  // Hands the choice back to the waiting field: the chosen values, or null when none. Only the
  // first call counts.
  resolve: (selections: string[] | null) => void;
  title: string;
  data: readonly OptionSelectorItem[];
  labels: OptionLabels;
  allowFreeTextAdditionalOption: boolean;
  allowMultipleSelection: boolean;
  selectionOptionsInstance: string;
}

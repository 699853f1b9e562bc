// How every bench judges a growth figure: a task's time at a larger size over its time at a
// smaller one, beside the same figure for its reference (a plain pass doing only the work the
// task cannot avoid, over the same inputs) measured in the same run. The machine's caches, its
// collector and other processes' load bend the reference's growth as much as the task's, so no
// fixed ratio holds for both a quiet machine and a busy one.

// How far a task's growth may exceed its reference's, as a fraction of the reference's growth.
export const GROWTH_MARGIN = 0.1;

// A time at the larger size and at the smaller.
export interface GrowthTimes {
  larger: number;
  smaller: number;
}

export interface GrowthJudgement {
  figure: string;
  isMet: boolean;
  growth: number;
  target: number;
}

export function judgeGrowth(
  task: GrowthTimes,
  reference: GrowthTimes,
  ms: (value: number) => string,
): GrowthJudgement {
  const growth = task.larger / task.smaller;
  const referenceGrowth = reference.larger / reference.smaller;
  const target = referenceGrowth * (1 + GROWTH_MARGIN);
  return {
    figure:
      `${ms(task.larger)} / ${ms(task.smaller)} = ${growth.toFixed(2)}x (target <= ${target.toFixed(2)}x: ` +
      `the reference's ${ms(reference.larger)} / ${ms(reference.smaller)} = ${referenceGrowth.toFixed(2)}x, ` +
      `plus ${Math.round(GROWTH_MARGIN * 100)}%)`,
    isMet: growth <= target,
    growth,
    target,
  };
}

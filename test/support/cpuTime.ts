// The ranked search's budget on CI (bench/README.md), for a search that keeps up with typing.
export const SEARCH_BUDGET_MS = 150;

// This process's CPU time for a task, in milliseconds: other work on a busy machine does not
// count. The fastest of a few rounds, so that a collection or a compilation inside one is not
// charged to the task.
export function fastestCpuMs(task: () => void, rounds = 3): number {
  let fastest = Infinity;
  for (let round = 0; round < rounds; round += 1) {
    const started = process.cpuUsage();
    task();
    const used = process.cpuUsage(started);
    fastest = Math.min(fastest, (used.user + used.system) / 1000);
  }
  return fastest;
}

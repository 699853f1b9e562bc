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

// How many times dearer a task is than a reference doing the work it should come down to, each
// timed as `fastestCpuMs` times it, in turns. A ratio holds on a loaded machine where a budget in
// milliseconds does not: both sides slow alike.
// `leastReferenceMs` keeps a reference too quick to time from making the ratio noise.
export function cpuRatio(
  task: () => void,
  reference: () => void,
  leastReferenceMs = 0.001,
  rounds = 3,
): number {
  let taskMs = Infinity;
  let referenceMs = Infinity;
  for (let round = 0; round < rounds; round += 1) {
    taskMs = Math.min(taskMs, fastestCpuMs(task, 1));
    referenceMs = Math.min(referenceMs, fastestCpuMs(reference, 1));
  }
  return taskMs / Math.max(referenceMs, leastReferenceMs);
}

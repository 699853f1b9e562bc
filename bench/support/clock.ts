// The time the benches sample: this process's own CPU time, in ms. Another process's load on the
// machine does not lengthen it, where the wall clock counts every turn the sample lost to that
// process; and a long sample loses more turns than a short one, which bends every growth figure
// on a busy machine. The benches run with --single-threaded-gc, so that collector threads spinning
// while they wait for a core on a busy machine add nothing either.
export function cpuMs(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

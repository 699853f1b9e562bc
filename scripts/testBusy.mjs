// Runs the whole Jest suite while the machine is busy, to bring out tests that hold only on an
// idle machine. Two loads, chosen by the first argument; the other arguments go on to Jest:
// - none: one CPU-bound child per core competes with Jest's workers for the whole run;
// - `--beside-jest`: a second full Jest run, started again whenever it ends, as on CI's machine
//   when another job runs its tests at the same time: its workers compete for the cores, memory
//   and the transform cache.
// `--dry-run` prints what would run and runs nothing. The load is stopped by its own process ids
// (a Jest load by its process group, workers included), however the run ends.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';

const FLAGS = new Set(['--beside-jest', '--dry-run']);
const args = process.argv.slice(2);
const flags = new Set(args.filter((arg) => FLAGS.has(arg)));
const jestArgs = args.filter((arg) => !FLAGS.has(arg));
const isBesideJest = flags.has('--beside-jest');
const isDryRun = flags.has('--dry-run');

// Jest's own bin (what `npx jest` runs), so that a signal reaches Jest and not a wrapper.
const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');
const testCommand = [process.execPath, jestBin, '--ci', ...jestArgs];
// The second run: the whole suite unless a selection is given (to try the wiring on a few files).
const loadSelection = (process.env.TALVO_BUSY_JEST_LOAD ?? '').split(/\s+/).filter(Boolean);
const loadJestCommand = [process.execPath, jestBin, '--ci', ...loadSelection];
const loadCount = Number(process.env.TALVO_BUSY_PROCESSES) || availableParallelism();
const cpuCommand = [process.execPath, '-e', 'for (;;) {}'];

function cpuLoad() {
  const children = Array.from({ length: loadCount }, () =>
    spawn(cpuCommand[0], cpuCommand.slice(1), { stdio: 'ignore' }),
  );
  return {
    started: `${children.length} busy processes (${children.map((c) => c.pid).join(' ')})`,
    stop() {
      for (const child of children) {
        if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      }
    },
  };
}

// Its own process group, so that its workers go with it; a run that ends is started again.
function jestLoad() {
  let child;
  let runs = 0;
  let isStopping = false;
  const start = () => {
    runs += 1;
    child = spawn(loadJestCommand[0], loadJestCommand.slice(1), {
      stdio: 'ignore',
      detached: true,
    });
    process.stdout.write(`test:busy: load run ${runs} started (process group ${child.pid})\n`);
    child.on('exit', () => {
      if (!isStopping) start();
    });
  };
  start();
  return {
    started: 'a second Jest run',
    stop() {
      isStopping = true;
      if (child.exitCode !== null || child.signalCode !== null) return;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // The group has just ended by itself.
      }
    },
  };
}

if (isDryRun) {
  const load = isBesideJest
    ? `a second Jest run, started again whenever it ends: ${loadJestCommand.join(' ')}`
    : `${loadCount} busy processes: ${cpuCommand.join(' ')}`;
  process.stdout.write(`test:busy (dry run)\n  load: ${load}\n  tests: ${testCommand.join(' ')}\n`);
  process.exit(0);
}

const load = isBesideJest ? jestLoad() : cpuLoad();
let isStopped = false;
function stopLoad() {
  if (isStopped) return;
  isStopped = true;
  load.stop();
}
// Also on a throw or an exit from anywhere below.
process.on('exit', stopLoad);

process.stdout.write(`test:busy: ${load.started}\n`);

const jest = spawn(testCommand[0], testCommand.slice(1), { stdio: 'inherit' });

// Ctrl-C reaches Jest through the terminal too; here it stops the load and waits for Jest to end.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopLoad();
    if (jest.exitCode === null) jest.kill(signal);
  });
}

jest.on('error', (error) => {
  stopLoad();
  process.stderr.write(`test:busy: could not start Jest: ${error.message}\n`);
  process.exit(1);
});
jest.on('exit', (code, signal) => {
  stopLoad();
  process.exit(code ?? (signal ? 1 : 0));
});

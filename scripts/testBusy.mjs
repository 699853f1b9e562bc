// Runs the whole Jest suite while the machine is busy, to bring out tests that hold only on an
// idle machine: one CPU-bound child per core competes with Jest's workers for the whole run.
// The load is stopped by its own process ids, however the run ends. Arguments go on to Jest.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';

const loadCount = Number(process.env.TALVO_BUSY_PROCESSES) || availableParallelism();
const load = Array.from({ length: loadCount }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);

let isStopped = false;
function stopLoad() {
  if (isStopped) return;
  isStopped = true;
  for (const child of load) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }
}
// Also on a throw or an exit from anywhere below.
process.on('exit', stopLoad);

process.stdout.write(
  `test:busy: ${load.length} busy processes (${load.map((c) => c.pid).join(' ')})\n`,
);

// Jest's own bin (what `npx jest` runs), so that a signal reaches Jest and not a wrapper.
const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');
const jest = spawn(process.execPath, [jestBin, '--ci', ...process.argv.slice(2)], {
  stdio: 'inherit',
});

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

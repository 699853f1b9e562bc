// Jest 29 force-kills a worker that has not exited 500 ms after the end of a run and prints that
// tests leaked. A worker here leaves as soon as it is told (workerExit.js), but it counts as exited
// only once the system has freed its memory, several hundred MB by then; on a loaded machine,
// fourteen at once take longer than that, and the warning came with nothing leaked. So each worker
// is told to end and given a grace first; one still running after it goes through Jest's own end,
// its force exit and its warning.
const path = require('node:path');

const WORKER_EXIT_GRACE_MS = 5_000;
const INSTALLED = Symbol.for('talvo.workerExitGrace');
const noop = () => {};

function exitedWithin(exited, ms) {
  let timer;
  const gaveUp = new Promise((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([exited, gaveUp]).finally(() => clearTimeout(timer));
}

function installExitGrace(BaseWorkerPool, endMessage, graceMs = WORKER_EXIT_GRACE_MS) {
  const pool = BaseWorkerPool.prototype;
  if (pool[INSTALLED]) return;
  const jestEnd = pool.end;
  if (typeof jestEnd !== 'function')
    throw new Error('jest-worker no longer ends its pool by end()');
  pool[INSTALLED] = true;
  pool.end = async function end() {
    const workers = this.getWorkers();
    await Promise.all(
      workers.map((worker) => {
        worker.send([endMessage, false], noop, noop, noop);
        return exitedWithin(worker.waitForExit(), graceMs);
      }),
    );
    // Telling a worker that has left to end again does nothing; one still running is Jest's.
    return jestEnd.call(this);
  };
}

// The pool and its end message are not among jest-worker's exports: they are read from its files.
function jestWorkerParts(fromDir) {
  const packageJson = require.resolve('jest-worker/package.json', { paths: [fromDir] });
  const build = path.join(path.dirname(packageJson), 'build');
  return {
    BaseWorkerPool: require(path.join(build, 'base', 'BaseWorkerPool.js')).default,
    endMessage: require(path.join(build, 'types.js')).CHILD_MESSAGE_END,
  };
}

// The jest-worker that Jest's runner starts its workers with.
function installForJestRunner() {
  const { BaseWorkerPool, endMessage } = jestWorkerParts(
    path.dirname(require.resolve('jest-runner')),
  );
  installExitGrace(BaseWorkerPool, endMessage);
}

module.exports = { installExitGrace, installForJestRunner, jestWorkerParts, WORKER_EXIT_GRACE_MS };

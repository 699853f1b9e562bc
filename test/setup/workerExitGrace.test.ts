import path from 'node:path';

type Farm = { ping(): Promise<string>; end(): Promise<{ forceExited: boolean }> };
type Pool = { prototype: Record<symbol, unknown> };
type ExitGrace = {
  installExitGrace(pool: Pool, endMessage: number, graceMs: number): void;
  installForJestRunner(): void;
  jestWorkerParts(fromDir: string): { BaseWorkerPool: Pool; endMessage: number };
};
type JestWorker = { Worker: new (path: string, options: object) => Farm };

const slowToLeave = path.join(__dirname, 'fixtures', 'slowToLeave.js');

// A fresh jest-worker for each case, so that a grace installed by one case does not reach the next.
function startFarm(leaveAfterMs: number | 'never', graceMs: number | undefined): Farm {
  let farm: Farm | undefined;
  jest.isolateModules(() => {
    if (graceMs !== undefined) {
      const { installExitGrace, jestWorkerParts } =
        jest.requireActual<ExitGrace>('./workerExitGrace');
      const { BaseWorkerPool, endMessage } = jestWorkerParts(__dirname);
      installExitGrace(BaseWorkerPool, endMessage, graceMs);
    }
    const { Worker } = jest.requireActual<JestWorker>('jest-worker');
    farm = new Worker(slowToLeave, {
      numWorkers: 2,
      exposedMethods: ['ping'],
      forkOptions: { env: { ...process.env, LEAVE_AFTER_MS: String(leaveAfterMs) } },
    });
  });
  return farm!;
}

describe('the end of a run', () => {
  it.each`
    case                                              | leaveAfterMs | graceMs      | forceExited
    ${"Jest's own end kills a worker slow to leave"}  | ${1_500}     | ${undefined} | ${true}
    ${'the grace lets a worker slow to leave go'}     | ${1_500}     | ${20_000}    | ${false}
    ${'a worker that never leaves is still reported'} | ${'never'}   | ${300}       | ${true}
  `('$case', async ({ leaveAfterMs, graceMs, forceExited }) => {
    const farm = startFarm(leaveAfterMs, graceMs);
    await expect(farm.ping()).resolves.toBe('pong');

    await expect(farm.end()).resolves.toEqual({ forceExited });
  });

  it('installs over the jest-worker that Jest runs its tests with', () => {
    jest.isolateModules(() => {
      const { installForJestRunner, jestWorkerParts } =
        jest.requireActual<ExitGrace>('./workerExitGrace');
      installForJestRunner();
      const { BaseWorkerPool } = jestWorkerParts(path.dirname(require.resolve('jest-runner')));
      expect(BaseWorkerPool.prototype[Symbol.for('talvo.workerExitGrace')]).toBe(true);
    });
  });
});

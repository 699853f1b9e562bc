import { scheduleAfterInteractions } from './afterInteractions';

type IdleGlobals = {
  requestIdleCallback?: (task: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const runtime = globalThis as IdleGlobals;
const saved = { request: runtime.requestIdleCallback, cancel: runtime.cancelIdleCallback };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  runtime.requestIdleCallback = saved.request;
  runtime.cancelIdleCallback = saved.cancel;
  jest.useRealTimers();
});

describe('scheduleAfterInteractions', () => {
  it("uses the runtime's idle callback where there is one, and cancels it", () => {
    const idle = new Map<number, () => void>();
    runtime.requestIdleCallback = (task) => {
      idle.set(idle.size + 1, task);
      return idle.size;
    };
    runtime.cancelIdleCallback = (handle) => idle.delete(handle);
    const ran: string[] = [];

    scheduleAfterInteractions(() => ran.push('kept'));
    const cancel = scheduleAfterInteractions(() => ran.push('cancelled'));
    cancel();
    for (const task of idle.values()) task();

    expect(ran).toEqual(['kept']);
  });

  it('runs on the next turn without an idle callback, unless cancelled', () => {
    runtime.requestIdleCallback = undefined;
    const ran: string[] = [];

    scheduleAfterInteractions(() => ran.push('kept'));
    scheduleAfterInteractions(() => ran.push('cancelled'))();
    jest.runAllTimers();

    expect(ran).toEqual(['kept']);
  });
});

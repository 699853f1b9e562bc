// Runs a task once the interface is idle. React Native 0.85 marks InteractionManager deprecated
// and it no longer waits for animations, so the runtime's idle callback is used where it exists;
// elsewhere the task runs on the next turn. Callers bound the wait with their own timer.
export type CancelScheduledTask = () => void;

type IdleRuntime = {
  requestIdleCallback?: (task: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function scheduleAfterInteractions(task: () => void): CancelScheduledTask {
  const runtime = globalThis as IdleRuntime;
  const { requestIdleCallback, cancelIdleCallback } = runtime;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback.call(globalThis, () => task());
    return () => cancelIdleCallback?.call(globalThis, handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

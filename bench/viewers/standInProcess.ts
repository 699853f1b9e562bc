import { fork } from 'node:child_process';
import { join } from 'node:path';

// bench:viewers' stand-in runs in a child process (standIn.ts): its side of every request then
// costs the bench's own CPU time nothing, for the task and its floor alike.

export interface StandInReady {
  baseUrl: string;
  // An ID token of the seeded member.
  idToken: string;
}

export type StandInMessage = { ready: StandInReady } | { requests: number };

export const REQUESTS_QUESTION = 'requests';

export interface StandInProcess extends StandInReady {
  // How many requests the stand-in has received so far.
  requestCount(): Promise<number>;
  stop(): Promise<void>;
}

const isMessage = (message: unknown): message is StandInMessage =>
  typeof message === 'object' && message !== null;

export function startStandInProcess(): Promise<StandInProcess> {
  const child = fork(join(__dirname, 'standIn.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const next = <T>(pick: (message: StandInMessage) => T | undefined) =>
    new Promise<T>((resolve, reject) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        reject(new Error("The bench's stand-in has left"));
        return;
      }
      const onMessage = (message: unknown) => {
        const picked = isMessage(message) ? pick(message) : undefined;
        if (picked === undefined) return;
        child.off('message', onMessage);
        child.off('exit', onExit);
        resolve(picked);
      };
      const onExit = (code: number | null) => {
        child.off('message', onMessage);
        reject(new Error(`The bench's stand-in left with code ${code}`));
      };
      child.on('message', onMessage);
      child.once('exit', onExit);
    });
  return next((message) => ('ready' in message ? message.ready : undefined)).then((ready) => ({
    ...ready,
    requestCount: () => {
      const answer = next((message) => ('requests' in message ? message.requests : undefined));
      child.send(REQUESTS_QUESTION);
      return answer;
    },
    stop: async () => {
      if (child.connected) child.disconnect();
      await exited;
    },
  }));
}

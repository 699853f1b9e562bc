import { fork } from 'node:child_process';

// A bench's stand-in in a child process of its own (its script calls `serveStandIn`, in
// standInChild.ts): the stand-in's side of every request then costs the bench's own CPU time
// nothing, for the path and its floor alike, and its work runs on another core beside the bench's
// wall clock as a server's would.

export interface StandInReady {
  baseUrl: string;
  // An ID token of the member the bench signs in as.
  idToken: string;
}

// The child's messages: ready once it listens, then one answer per question.
export type StandInMessage =
  { ready: StandInReady } | { id: number; answer: unknown } | { id: number; failure: string };

export interface StandInQuestion {
  id: number;
  question: string;
  argument?: unknown;
}

export interface StandInProcess extends StandInReady {
  // Asks the child one of the questions its script answers (and those every child answers:
  // "requests", "networkBytes").
  ask<T>(question: string, argument?: unknown): Promise<T>;
  stop(): Promise<void>;
}

// Bytes on the stand-in's sockets: what it received and what it sent, headers included.
export interface NetworkBytes {
  received: number;
  sent: number;
}

const isMessage = (message: unknown): message is StandInMessage =>
  typeof message === 'object' && message !== null;

export function startStandInProcess(script: string, args: string[] = []): Promise<StandInProcess> {
  const child = fork(script, args, {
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
  let asked = 0;
  return next((message) => ('ready' in message ? message.ready : undefined)).then((ready) => ({
    ...ready,
    ask: async <T>(question: string, argument?: unknown) => {
      asked += 1;
      const id = asked;
      const reply = next((message) => ('id' in message && message.id === id ? message : undefined));
      child.send({ id, question, argument } satisfies StandInQuestion);
      const answer = await reply;
      if ('failure' in answer)
        throw new Error(`The stand-in could not answer ${question}: ${answer.failure}`);
      return (answer as { answer: T }).answer;
    },
    stop: async () => {
      if (child.connected) child.disconnect();
      await exited;
    },
  }));
}

import { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { StandInBackend } from '../../test/backend/server';
import type { NetworkBytes, StandInMessage, StandInQuestion, StandInReady } from './standInProcess';

// The child's side of standInProcess.ts: starts the bench's stand-in, hands over its address and
// a token, and answers the bench's questions until the bench lets go of it.

export type StandInAnswers = Record<string, (argument: unknown) => unknown>;

// Every socket the stand-in accepts, so that its bytes can be told: counted on this side, where
// the device's several clients need no hooks of their own.
const sockets = new Set<Socket>();
const closed: NetworkBytes = { received: 0, sent: 0 };
const emit = Server.prototype.emit;
Server.prototype.emit = function emitCounting(
  this: Server,
  event: string | symbol,
  ...args: unknown[]
) {
  if (event === 'connection') {
    const socket = args[0] as Socket;
    sockets.add(socket);
    socket.once('close', () => {
      closed.received += socket.bytesRead;
      closed.sent += socket.bytesWritten;
      sockets.delete(socket);
    });
  }
  return emit.apply(this, [event, ...args] as Parameters<typeof emit>);
} as typeof emit;

function networkBytes(): NetworkBytes {
  const bytes = { ...closed };
  for (const socket of sockets) {
    bytes.received += socket.bytesRead;
    bytes.sent += socket.bytesWritten;
  }
  return bytes;
}

const isQuestion = (message: unknown): message is StandInQuestion =>
  typeof message === 'object' && message !== null && 'question' in message && 'id' in message;

export function serveStandIn(
  start: () => Promise<{ standIn: StandInBackend } & StandInReady>,
  answers: (standIn: StandInBackend) => StandInAnswers = () => ({}),
): void {
  const send = (message: StandInMessage) => process.send?.(message);
  start()
    .then(({ standIn, baseUrl, idToken }) => {
      const own: StandInAnswers = {
        requests: () => standIn.requests.length,
        networkBytes,
        ...answers(standIn),
      };
      process.on('message', (message) => {
        if (!isQuestion(message)) return;
        const { id, question, argument } = message;
        Promise.resolve()
          .then(() => {
            const answer = own[question];
            if (!answer) throw new Error(`no such question: ${question}`);
            return answer(argument);
          })
          .then(
            (answer) => send({ id, answer: answer ?? null }),
            (error: unknown) => send({ id, failure: String(error) }),
          );
      });
      // The bench is gone, or done with it.
      process.on('disconnect', () => void standIn.stop().finally(() => process.exit(0)));
      send({ ready: { baseUrl, idToken } });
    })
    .catch((error: unknown) => {
      process.stderr.write(`The bench's stand-in did not start: ${String(error)}\n`);
      process.exit(1);
    });
}

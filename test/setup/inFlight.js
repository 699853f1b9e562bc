// Fails a case that ends with a request to a stand-in backend still on its way: one a client has
// sent and not had answered, a client call still waiting to try again, or one the stand-in is
// still serving. Its reply, or its retry, would otherwise land in a later case's window and fail
// that one instead. A request the stand-in holds unanswered on purpose (a hang, for a client's
// time limit) is the case's design, not a leak: it ends when the client gives up or the stand-in
// stops; nor is one its client has given up on (aborted), which the stand-in learns of a turn
// later. Built into the test environment, as the console guard is: the check runs as the case's
// own function ends, before the hooks that stop stand-ins and clear what they hold, and again
// after them for what they started. The stand-in (test/backend/server.ts) and its clients
// (test/backend/inFlight.ts) report here.
const { subscribe, unsubscribe } = require('node:diagnostics_channel');

const IN_FLIGHT = Symbol.for('talvo.inFlight');
// After a case failed for what it left, its requests get this long to end before the next case
// starts; a call waiting on a faked timer that the case's end dropped never does.
const DRAIN_LIMIT_MS = 5_000;

const KIND_TEXTS = {
  sent: 'sent, not answered',
  call: 'a client call not settled (its reply, or a retry after a failed attempt, is to come)',
  served: 'still being served by the stand-in',
};

// What is on its way to the live stand-ins, each entry with the case it belongs to.
class InFlightRegistry {
  constructor() {
    // The running case's name, from its start (its beforeEach hooks included) to its end.
    this.caseName = null;
    this.ports = new Set();
    this.open = new Set();
    // The running case's entries told as its function ended, waited for after its hooks.
    this.told = [];
    // Requests their clients gave up on, by port and request line, not yet matched with the
    // stand-in's side of them.
    this.givenUp = new Map();
    // Answers whose bodies the clients are still reading, each with the request it answers.
    this.reading = new Set();
  }

  standInStarted(port) {
    this.ports.add(port);
  }

  standInStopped(port) {
    this.ports.delete(port);
  }

  isStandIn(port) {
    return this.ports.has(port);
  }

  // Opens an entry: `end` closes it; `hold` marks a request the stand-in leaves unanswered on
  // purpose, which with the client's side of it is then no leak. `isGivenUp` tells whether the
  // client has abandoned it before its close event.
  begin(kind, port, what, isGivenUp) {
    const entry = { kind, port, what, caseName: this.caseName, isGivenUp };
    Object.assign(entry, { isTold: false, isHeld: false, isExcused: false });
    this.open.add(entry);
    return {
      end: () => this.open.delete(entry),
      hold: () => {
        entry.isHeld = true;
      },
    };
  }

  // A client gave up on a request: the stand-in's side of it is ending.
  gaveUp(port, what) {
    const key = `${port} ${what}`;
    this.givenUp.set(key, (this.givenUp.get(key) ?? 0) + 1);
  }

  // Open, and neither a held request nor a client's side of one (the same request line and port),
  // nor one its client gave up on; these are excused for good (once the stand-in stops, the
  // client may retry in vain).
  pending() {
    // A body the client stopped reading (its transfer cancelled) ends the stand-in's side too.
    for (const reader of this.reading) {
      const isDropped = reader.response.destroyed || reader.request.destroyed;
      if (isDropped && !reader.response.complete) {
        this.reading.delete(reader);
        this.gaveUp(reader.port, reader.what);
      }
    }
    for (const entry of this.open) {
      if (entry.isGivenUp?.()) {
        this.open.delete(entry);
        this.gaveUp(entry.port, entry.what);
      }
    }
    const held = [...this.open].filter((entry) => entry.isHeld);
    for (const entry of this.open) {
      if (held.some(({ port, what }) => entry.port === port && entry.what === what)) {
        entry.isExcused = true;
      }
      const key = `${entry.port} ${entry.what}`;
      const givenUp = this.givenUp.get(key) ?? 0;
      if (entry.kind === 'served' && !entry.isExcused && givenUp > 0) {
        entry.isExcused = true;
        if (givenUp === 1) this.givenUp.delete(key);
        else this.givenUp.set(key, givenUp - 1);
      }
    }
    return [...this.open].filter((entry) => !entry.isExcused);
  }

  // What one stand-in has on its way, as text.
  describe(port) {
    return this.pending()
      .filter((entry) => entry.port === port)
      .map(describeEntry);
  }

  // The case's pending entries not yet told, which are then told.
  takeLeft(caseName) {
    const left = this.pending().filter((entry) => !entry.isTold && entry.caseName === caseName);
    for (const entry of left) entry.isTold = true;
    return left;
  }
}

function describeEntry({ kind, what }) {
  return `${what}: ${KIND_TEXTS[kind]}`;
}

function leftError(entries) {
  const message = [
    'The case left requests to a stand-in on their way, to land in a later case. Await the ' +
      'outcome they bring about, or end what started them:',
    ...entries.map((entry) => `  ${describeEntry(entry)}`),
  ].join('\n');
  const error = new Error(message);
  // The check's own frames say nothing: the requests are named in the text.
  error.stack = `Error: ${message}`;
  return error;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function drain(registry, entries) {
  const deadline = Date.now() + DRAIN_LIMIT_MS;
  while (entries.some((entry) => registry.open.has(entry)) && Date.now() < deadline) await sleep(5);
}

// The port a client request goes to, from its Host header ("127.0.0.1:4010").
function portOf(request) {
  const host = String(request.getHeader?.('host') ?? '');
  const port = Number(host.slice(host.lastIndexOf(':') + 1));
  return Number.isInteger(port) ? port : undefined;
}

// Every HTTP request of the file's clients to a live stand-in, from its start until its reply's
// head arrives, it fails, or it is closed (unanswered: given up); then its reply's body, until it
// is read or dropped (given up). Node's own channels see each request, whichever client library
// made it.
function watchClientRequests(registry) {
  const ends = new WeakMap();
  const end = (request, isGivenUp) => {
    const open = ends.get(request);
    if (!open) return;
    ends.delete(request);
    open.end();
    if (isGivenUp) registry.gaveUp(open.port, open.what);
  };
  const onStart = ({ request }) => {
    const port = portOf(request);
    if (port === undefined || !registry.isStandIn(port)) return;
    const what = `${request.method} ${String(request.path ?? '').split('?')[0]}`;
    const isGivenUp = () => request.destroyed && !request.res;
    ends.set(request, { ...registry.begin('sent', port, what, isGivenUp), port, what });
    request.once('close', () => end(request, true));
  };
  const onAnswer = ({ request, response }) => {
    const open = ends.get(request);
    end(request, false);
    if (!open || !response) return;
    const reader = { port: open.port, what: open.what, request, response };
    registry.reading.add(reader);
    response.once('end', () => registry.reading.delete(reader));
    response.once('close', () => {
      if (!registry.reading.delete(reader)) return;
      if (!response.complete) registry.gaveUp(reader.port, reader.what);
    });
  };
  const onError = ({ request }) => end(request, true);
  const channels = [
    ['http.client.request.start', onStart],
    ['http.client.response.finish', onAnswer],
    ['http.client.request.error', onError],
  ];
  for (const [name, handler] of channels) subscribe(name, handler);
  return () => {
    for (const [name, handler] of channels) unsubscribe(name, handler);
  };
}

function withInFlightCheck(Environment) {
  return class InFlightCheckedEnvironment extends Environment {
    constructor(config, context) {
      super(config, context);
      this.inFlight = new InFlightRegistry();
      this.global[IN_FLIGHT] = this.inFlight;
    }

    async setup() {
      await super.setup?.();
      this.stopWatching = watchClientRequests(this.inFlight);
    }

    async teardown() {
      this.stopWatching?.();
      await super.teardown?.();
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      const registry = this.inFlight;
      switch (event.name) {
        case 'test_start':
          registry.caseName = fullName(event.test);
          break;
        // The case's function has ended: what it started must have come back.
        case 'test_fn_success':
        // And after its hooks: what they started, or a stand-in they stopped mid-request.
        case 'test_done': {
          const left = registry.takeLeft(registry.caseName);
          // A case already failing is told of its failure alone.
          if (left.length > 0 && event.test.errors.length === 0) {
            event.test.errors.push(leftError(left));
          }
          registry.told.push(...left);
          if (event.name === 'test_done') {
            // The hooks may have ended them (a stopped stand-in does); the next case starts clean.
            await drain(registry, registry.told);
            registry.told = [];
            registry.caseName = null;
          }
          break;
        }
      }
    }
  };
}

function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = { withInFlightCheck, InFlightRegistry, IN_FLIGHT };

// What is on its way to or from the file's stand-in backends: requests a client has sent and
// not had answered, client calls still waiting to try again, requests a stand-in is still
// serving; each with the case it belongs to. A request the stand-in holds unanswered on purpose
// (a hang, for a client's time limit) and one its client has given up on (aborted), which the
// stand-in learns of a turn later, are not counted. Kept by the test environment; the stand-in
// (test/backend/server.ts) and its clients (test/backend/inFlight.ts) report here.
const { subscribe, unsubscribe } = require('node:diagnostics_channel');

const IN_FLIGHT = Symbol.for('talvo.inFlight');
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
    // Requests their clients gave up on, by port and request line, not yet matched with the
    // stand-in's side of them.
    this.givenUp = new Map();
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
}

function describeEntry({ kind, what }) {
  return `${what}: ${KIND_TEXTS[kind]}`;
}

// The port a client request goes to, from its Host header ("127.0.0.1:4010").
function portOf(request) {
  const host = String(request.getHeader?.('host') ?? '');
  const port = Number(host.slice(host.lastIndexOf(':') + 1));
  return Number.isInteger(port) ? port : undefined;
}

// Every HTTP request of the file's clients to a live stand-in, from its start until its reply's
// head arrives, it fails, or it is closed (unanswered: given up). Node's own channels see each
// request, whichever client library made it.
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
  const onAnswer = ({ request }) => end(request, false);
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

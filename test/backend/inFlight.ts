import { Axios } from 'axios';

// The stand-in's side of the in-flight check (test/setup/inFlight.js): the environment's
// registry, when the file runs in one of the suite's environments, and the client calls it cannot
// see through Node's HTTP channels.

export interface InFlightRegistry {
  standInStarted(port: number): void;
  standInStopped(port: number): void;
  isStandIn(port: number): boolean;
  begin(
    kind: 'sent' | 'call' | 'served',
    port: number,
    what: string,
  ): { end: () => void; hold: () => void };
  describe(port: number): string[];
}

const IN_FLIGHT = Symbol.for('talvo.inFlight');

export function inFlightRegistry(): InFlightRegistry | undefined {
  return (globalThis as Record<PropertyKey, unknown>)[IN_FLIGHT] as InFlightRegistry | undefined;
}

type RequestArguments = [configOrUrl?: unknown, config?: Record<string, unknown>];
interface CallConfig {
  method?: string;
  raxConfig?: { currentRetryAttempt?: number };
  [field: string]: unknown;
}
interface AxiosInternals {
  _request: (...args: RequestArguments) => Promise<unknown>;
  getUri: (config: CallConfig) => string;
  [TRACKED]?: boolean;
}
const TRACKED = Symbol.for('talvo.inFlight.axios');

// A call of the HTTP client is open from its start until it settles: between a failed attempt and
// its retry no request is on the wire, yet the call is still to come back. Every instance's
// `request` goes through the prototype's `_request`, so instances made before this ran are
// watched too. A retry runs as a call of its own inside the first one, which alone is watched.
function watchClientCalls(): void {
  const prototype = Axios.prototype as unknown as AxiosInternals;
  if (prototype[TRACKED] || typeof prototype._request !== 'function') return;
  prototype[TRACKED] = true;
  const request = prototype._request;
  prototype._request = function trackedRequest(this: AxiosInternals, ...args: RequestArguments) {
    const promise = request.apply(this, args);
    const [configOrUrl, options] = args;
    const config = (
      typeof configOrUrl === 'string' ? { ...options, url: configOrUrl } : (configOrUrl ?? {})
    ) as CallConfig;
    const registry = inFlightRegistry();
    if (!registry || config.raxConfig?.currentRetryAttempt) return promise;
    let url: URL;
    try {
      url = new URL(this.getUri(config));
    } catch {
      return promise;
    }
    const port = Number(url.port);
    if (!registry.isStandIn(port)) return promise;
    const method = String(config.method ?? 'get').toUpperCase();
    const { end } = registry.begin('call', port, `${method} ${url.pathname}`);
    promise.then(end, end);
    return promise;
  };
}

watchClientCalls();

/*
 * Stands in for the platform's events so a test can drive the app-init hook. The listener sets are
 * filled through the functions dependencies() hands out, and moveTo, reportNetwork and openUrl
 * then call what is in them. The current app state is kept by the test, behind the two constructor
 * callbacks.
 */
import type { AppStateStatus } from 'core';
import type { NetworkEvent } from '#/platform/networkState';
import type { AppInitDependencies } from '#/app/hooks/useAppInitNetworkCalls';

type Listener<T> = (value: T) => void;

// The platform's app-state, reachability and link events in memory. A test moves the app
// between states and reports networks; each listener added is counted until it is removed.
export class FakeAppEvents {
  readonly appStateListeners = new Set<Listener<AppStateStatus>>();
  readonly networkListeners = new Set<Listener<NetworkEvent>>();
  readonly linkListeners = new Set<Listener<string>>();
  dismissedAuthSessions = 0;
  isIOS = true;

  constructor(
    private readonly readState: () => AppStateStatus,
    private readonly writeState: (state: AppStateStatus) => void,
  ) {}

  get listenerCount(): number {
    return this.appStateListeners.size + this.networkListeners.size + this.linkListeners.size;
  }

  moveTo(state: AppStateStatus): void {
    // Written before the listeners run, so one that reads currentAppState() sees the new state.
    this.writeState(state);
    for (const listener of [...this.appStateListeners]) listener(state);
  }

  reportNetwork(event: Partial<NetworkEvent> & { isInternetReachable: boolean | null }): void {
    // isConnected follows isInternetReachable unless the event sets it: false alone gives false,
    // while false with isConnected true keeps true.
    const full: NetworkEvent = {
      type: 'wifi',
      isConnected: event.isInternetReachable,
      ...event,
    };
    for (const listener of [...this.networkListeners]) listener(full);
  }

  openUrl(url: string): void {
    for (const listener of [...this.linkListeners]) listener(url);
  }

  dependencies(): Partial<AppInitDependencies> {
    const add =
      <T>(set: Set<Listener<T>>) =>
      (listener: Listener<T>) => {
        // A fresh wrapper per call, so the same function added twice counts as two and each
        // removal drops one.
        const entry: Listener<T> = (value) => listener(value);
        set.add(entry);
        return () => {
          set.delete(entry);
        };
      };
    return {
      currentAppState: this.readState,
      subscribeToAppState: add(this.appStateListeners),
      subscribeToNetwork: add(this.networkListeners),
      subscribeToLinks: add(this.linkListeners),
      dismissAuthSession: () => {
        this.dismissedAuthSessions += 1;
      },
      isIOS: () => this.isIOS,
    };
  }
}

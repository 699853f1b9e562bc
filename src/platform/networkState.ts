import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

// The library's reachability test asks an outside address unless told otherwise; in the
// browser preview it asks the page's own origin, so no request leaves the machine serving it.
export function webReachability(origin: string): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: `${origin}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.ok,
  };
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  NetInfo.configure(webReachability(window.location.origin));
}

// The device's network state, as the offline downloads read it.
export interface NetworkState {
  // The connection type ("wifi", "cellular", "none" …); null when the platform reports none.
  type: string | null;
  // Null while the platform has not found out.
  isInternetReachable: boolean | null;
}

export interface NetworkStateApi {
  fetch(): Promise<NetworkState>;
}

export const networkState: NetworkStateApi = {
  async fetch() {
    const state = await NetInfo.fetch();
    return {
      type: state.type === 'unknown' ? null : state.type,
      isInternetReachable: state.isInternetReachable,
    };
  },
};

// A reachability change as the platform reports it.
export interface NetworkEvent extends NetworkState {
  // Null while the platform has not found out.
  isConnected: boolean | null;
}

export interface NetworkEventsApi {
  // Returns the unsubscribe.
  subscribe(listener: (event: NetworkEvent) => void): () => void;
}

export const networkEvents: NetworkEventsApi = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) =>
      listener({
        type: state.type === 'unknown' ? null : state.type,
        isConnected: state.isConnected,
        isInternetReachable: state.isInternetReachable,
      }),
    ),
};

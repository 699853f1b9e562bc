import NetInfo from '@react-native-community/netinfo';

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

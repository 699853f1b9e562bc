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

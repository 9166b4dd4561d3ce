import NetInfo from '@react-native-community/netinfo';

/** Calls back with true while the device has no connection; returns the remover. */
export function subscribeOffline(listener: (offline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === false));
}

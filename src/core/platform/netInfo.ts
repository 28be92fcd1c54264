import NetInfo from '@react-native-community/netinfo';

/** Network-state events: whether the device is connected; a missing value counts as not connected. */
export function addConnectionListener(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

const isOnline = (state: NetInfoState): boolean =>
  state.isConnected === true && state.isInternetReachable !== false;

/** True when a request to the service can be attempted; settles and never rejects. */
export async function checkInternetConnection(): Promise<boolean> {
  try {
    return isOnline(await NetInfo.fetch());
  } catch {
    return false;
  }
}

/** Calls back with the online flag at every change of connectivity, for the whole run. */
export function startListeningToConnectionState(callback: (online: boolean) => void): () => void {
  let last: boolean | undefined;
  return NetInfo.addEventListener(state => {
    const online = isOnline(state);
    if (online !== last) {
      last = online;
      callback(online);
    }
  });
}

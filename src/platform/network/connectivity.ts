import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (online: boolean) => void;

// Unknown (null) counts as online: only a connection the device reports as gone is "offline".
function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

let online = true;
let watching = false;
const listeners = new Set<Listener>();

function watch(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener((state) => {
    const now = isOnline(state);
    if (now === online) return;
    online = now;
    listeners.forEach((listener) => listener(now));
  });
}

/** The device's connection as the platform last reported it. */
export const Connectivity = {
  isOffline(): boolean {
    watch();
    return !online;
  },

  /** Told of each change between online and offline; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

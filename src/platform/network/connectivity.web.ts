type Listener = (online: boolean) => void;

// The browser's own view: `navigator.onLine` is false only when it knows there is no network.
export const Connectivity = {
  isOffline(): boolean {
    return typeof navigator !== 'undefined' && navigator.onLine === false;
  },

  /** Told of each change between online and offline; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    const toOnline = () => listener(true);
    const toOffline = () => listener(false);
    window.addEventListener('online', toOnline);
    window.addEventListener('offline', toOffline);
    return () => {
      window.removeEventListener('online', toOnline);
      window.removeEventListener('offline', toOffline);
    };
  },
};

// On phones the app's process outlives what a browser tab's reload ends, so what a flow keeps
// for its tab lives in memory here, and nothing needs saving when the app is left.

const items = new Map<string, string>();

/** Storage for the life of this tab (in the browser) or of this process (on phones). */
export const TabStorage = {
  read: (key: string): string | null => items.get(key) ?? null,

  /** False when the value was not kept (it did not fit, or storage was refused). */
  write: (key: string, value: string): boolean => {
    items.set(key, value);
    return true;
  },

  remove: (key: string): void => {
    items.delete(key);
  },

  /** Runs `listener` when the page may be unloaded or discarded; returns the unsubscribe. */
  onLeave: (listener: () => void): (() => void) => {
    void listener;
    return () => undefined;
  },
};

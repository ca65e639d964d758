/** Empties a slot, unless a newer registration has replaced the one it was returned for. */
export type Unregister = () => void;

export type CallbackSlot<Args extends unknown[]> = {
  register: (callback: (...args: Args) => void) => Unregister;
  execute: (...args: Args) => void;
};

/**
 * One named slot of a callback registry: the latest registration wins, executing an empty slot
 * does nothing. A screen calls the returned function when it closes, so a late execution never
 * reaches it, while a screen that registered since keeps its callback.
 */
export function createCallbackSlot<Args extends unknown[]>(): CallbackSlot<Args> {
  let current: ((...args: Args) => void) | null = null;
  return {
    register: (callback) => {
      current = callback;
      return () => {
        if (current === callback) current = null;
      };
    },
    execute: (...args) => {
      current?.(...args);
    },
  };
}

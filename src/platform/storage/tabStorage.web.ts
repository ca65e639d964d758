// The browser tab's sessionStorage: it survives a reload and a link opened in the same tab, and
// ends with the tab. Storage can be refused or full (its quota is a few megabytes): a write that
// fails says so and leaves no partial value behind.

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export const TabStorage = {
  read: (key: string): string | null => {
    try {
      return session()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },

  /** False when the value was not kept (it did not fit, or storage was refused). */
  write: (key: string, value: string): boolean => {
    const storage = session();
    if (storage === null) return false;
    try {
      storage.setItem(key, value);
      return true;
    } catch {
      try {
        storage.removeItem(key);
      } catch {
        // Nothing more to undo.
      }
      return false;
    }
  },

  remove: (key: string): void => {
    try {
      session()?.removeItem(key);
    } catch {
      // A refused storage holds nothing of ours.
    }
  },

  /**
   * Runs `listener` when the page is hidden (the last moment a phone's browser promises before it
   * discards a tab) and when it is unloaded (a reload, a typed address); returns the unsubscribe.
   */
  onLeave: (listener: () => void): (() => void) => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
};

// Browsers have no secure store: the page's own localStorage is the closest equivalent, readable
// by any script of this origin.

// A storage that throws (quota, privacy mode) becomes a rejected promise, as on the devices.
function settle<T>(operation: () => T): Promise<T> {
  return new Promise((resolve) => resolve(operation()));
}

export const SecureStore = {
  getItem: (key: string): Promise<string | null> => settle(() => window.localStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> =>
    settle(() => window.localStorage.setItem(key, value)),
  removeItem: (key: string): Promise<void> => settle(() => window.localStorage.removeItem(key)),
};

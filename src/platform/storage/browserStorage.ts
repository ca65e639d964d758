// The page's localStorage for the browser adapters. Storage can be refused (private windows,
// blocked cookies): reads then find nothing and writes keep their value for this page only.

export function readBrowserItem(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeBrowserItem(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // Nothing to do: the caller's state in memory stays as it is.
  }
}

/**
 * `count` bytes from the browser's secure random source; `getRandomValues` also works where
 * `randomUUID` does not, on pages served over plain HTTP from another host.
 */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

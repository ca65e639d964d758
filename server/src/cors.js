/**
 * Turns the allowed-origin list into a test. An entry is an exact origin, an origin whose port is
 * "*" (any port, or none), or "*" alone for every origin.
 * @param {string[]} entries
 * @returns {(origin: string) => boolean}
 */
export function originMatcher(entries) {
  if (entries.includes('*')) return () => true;
  const escape = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const patterns = entries.map((entry) => {
    const trimmed = entry.replace(/\/+$/, '');
    if (trimmed.endsWith(':*')) {
      return new RegExp(`^${escape(trimmed.slice(0, -2))}(:\\d{1,5})?$`, 'i');
    }
    return new RegExp(`^${escape(trimmed)}$`, 'i');
  });
  return (origin) => patterns.some((pattern) => pattern.test(origin));
}

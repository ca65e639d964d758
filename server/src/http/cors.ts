/**
 * Turns the allowed-origin list into a test. An entry is an exact origin, an origin whose port is
 * "*" (any port from 1 to 65535, written as browsers write it, or none), or "*" alone for every
 * origin.
 */
export function originMatcher(entries: string[]): (origin: string) => boolean {
  if (entries.includes('*')) return () => true;
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const patterns = entries.map((entry) => {
    const trimmed = entry.replace(/\/+$/, '');
    if (trimmed.endsWith(':*')) {
      return new RegExp(`^${escape(trimmed.slice(0, -2))}(:(?<port>[1-9]\\d{0,4}))?$`, 'i');
    }
    return new RegExp(`^${escape(trimmed)}$`, 'i');
  });
  return (origin) =>
    patterns.some((pattern) => {
      const match = pattern.exec(origin);
      const port = match?.groups?.port;
      return match !== null && (port === undefined || Number(port) <= 65535);
    });
}

/**
 * What addresses that name only a path (`/graphql`) are relative to: the origin the web build is
 * served from, so one build works on whatever host and port serves it.
 */
export function ownOrigin(): string {
  return window.location.origin;
}

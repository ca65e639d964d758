/**
 * What addresses that name only a path (`/graphql`) are relative to. A phone has no page to be
 * served from: the reference backend on the developer's machine, the build's default.
 */
export function ownOrigin(): string {
  return 'http://127.0.0.1:4000';
}

// graphql's parser descends once per nested list, object, argument list and selection set, and
// runs out of stack on a few thousand levels long before its token limit applies. The nesting is
// therefore measured on the text itself, skipping strings and comments, before it is parsed.

/** The app's deepest operation nests under twenty brackets; this leaves ample room. */
export const MAX_QUERY_NESTING = 64;

const OPEN = new Set(['{', '[', '(']);
const CLOSE = new Set(['}', ']', ')']);

/** The deepest nesting of brackets in a GraphQL document, outside strings and comments. */
export function nestingOf(query: string): number {
  let depth = 0;
  let deepest = 0;
  let index = 0;
  while (index < query.length) {
    const char = query[index];
    if (char === '#') {
      // A comment runs to the end of its line.
      while (index < query.length && query[index] !== '\n' && query[index] !== '\r') index += 1;
    } else if (query.startsWith('"""', index)) {
      // A block string ends at the next """ that is not escaped as \""".
      index += 3;
      while (index < query.length && !query.startsWith('"""', index)) {
        index += query.startsWith('\\"""', index) ? 4 : 1;
      }
      index += 3;
    } else if (char === '"') {
      // A string ends at its closing quote; a line end ends it too, as an error the parser reports.
      index += 1;
      while (index < query.length && query[index] !== '"' && query[index] !== '\n') {
        index += query[index] === '\\' ? 2 : 1;
      }
      index += 1;
    } else {
      if (char !== undefined && OPEN.has(char)) {
        depth += 1;
        deepest = Math.max(deepest, depth);
      } else if (char !== undefined && CLOSE.has(char)) {
        depth = Math.max(0, depth - 1);
      }
      index += 1;
    }
  }
  return deepest;
}

// The web build draws through react-dom, which ships no types of its own; this is the one export
// the platform layer uses.
declare module 'react-dom' {
  /** Runs `update` and commits the state updates it makes before returning. */
  export function flushSync<R>(update: () => R): R;
}

import { flushSync } from 'react-dom';

/**
 * Applies a state update and draws it before returning, its effects included (React runs the
 * effects of a synchronous draw at once), so that a request a newly drawn component sends leaves
 * now rather than after the next frames.
 */
export function renderAtOnce(update: () => void): void {
  flushSync(update);
}

import { after, before } from 'node:test';
import { startServer } from './helpers.js';

/**
 * One server for a whole test file whose tests share its data; started before the first test,
 * closed after the last.
 * @param {Parameters<typeof startServer>[1]} [options]
 * @returns {{ current: Awaited<ReturnType<typeof startServer>> }} filled once the server runs
 */
export function sharedServer(options) {
  /** @type {(() => unknown)[]} */
  const cleanups = [];
  const holder = /** @type {{ current: Awaited<ReturnType<typeof startServer>> }} */ ({});
  before(async () => {
    // startServer registers its cleanups on a test context; the file's suite owns them here.
    const context = /** @type {import('node:test').TestContext} */ (
      /** @type {unknown} */ ({ after: (/** @type {() => unknown} */ fn) => cleanups.push(fn) })
    );
    holder.current = await startServer(context, options);
  });
  after(async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  });
  return holder;
}

import { after, before } from 'node:test';
import { startServer } from './helpers.ts';
import type { ServerOptions, TestServer } from './helpers.ts';

/**
 * One server for a whole test file whose tests share its data; started before the first test,
 * closed after the last.
 * @returns filled once the server runs
 */
export function sharedServer(options?: ServerOptions): { current: TestServer } {
  const cleanups: (() => unknown)[] = [];
  const holder = {} as { current: TestServer };
  before(async () => {
    // startServer registers its cleanups on a test context; the file's suite owns them here.
    holder.current = await startServer({ after: (fn) => cleanups.push(fn) }, options);
  });
  after(async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  });
  return holder;
}

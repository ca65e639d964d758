/*
 * Derives the checkout's folders from this module's own location, so they hold whatever the
 * working directory is.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const serverDir = path.join(repoRoot, 'server');
export const binDir = path.join(repoRoot, 'node_modules', '.bin');

export function bin(name) {
  return path.join(binDir, name);
}

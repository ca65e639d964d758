import { readFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../../scripts/lib/paths.mjs';

/**
 * The fixed texts of one language's string table (`src/resources/strings/<code>.ts`), so that
 * tests find the Arabic screens by the texts the app really ships. Computed entries are left out.
 */
export function stringTable(code) {
  const source = readFileSync(
    path.join(repoRoot, 'src', 'resources', 'strings', `${code}.ts`),
    'utf8',
  );
  const table = {};
  const entries = source.matchAll(/^\s*(\w+):\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"),?$/gm);
  for (const [, key, single, double] of entries) {
    const quoted = single ?? double;
    table[key] = quoted.replace(/\\(.)/g, (_, char) => ({ n: '\n', t: '\t' })[char] ?? char);
  }
  return table;
}

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runOrThrow } from './proc.mjs';
import { repoRoot, serverDir } from './paths.mjs';

// Beside each install, the hash of the lock file it was made from.
const STAMP = '.salvora-lockfile-hash';

const lockHash = (dir) =>
  createHash('sha256')
    .update(readFileSync(path.join(dir, 'package-lock.json')))
    .digest('hex');

/**
 * Whether `dir`'s packages were installed from its lock file as it is now: the hash recorded at
 * the last install matches, or npm's own record of its last install (by `npm ci` or
 * `npm install` by hand) is newer than the lock file, as a pull that changes the lock file makes
 * it older.
 */
function installedFromLock(dir, probe) {
  const modules = path.join(dir, 'node_modules');
  if (!existsSync(path.join(modules, probe))) return false;
  const stamp = path.join(modules, STAMP);
  const hash = lockHash(dir);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return true;
  const npmRecord = path.join(modules, '.package-lock.json');
  const current =
    existsSync(npmRecord) &&
    statSync(npmRecord).mtimeMs >= statSync(path.join(dir, 'package-lock.json')).mtimeMs;
  if (current) writeFileSync(stamp, hash);
  return current;
}

async function install(dir, what) {
  console.log(`Installing ${what} (npm ci)…`);
  await runOrThrow('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
  writeFileSync(path.join(dir, 'node_modules', STAMP), lockHash(dir));
}

/**
 * Installs the root and the reference backend's packages from their lock files when a clean clone
 * has none yet, or when a lock file changed since they were installed (a pull brought new
 * versions), so that the quick start stays at two commands.
 */
export async function ensureDependencies() {
  if (!installedFromLock(repoRoot, path.join('.bin', 'expo'))) {
    await install(repoRoot, 'the app packages');
  }
  if (existsSync(path.join(serverDir, 'package.json')) && !installedFromLock(serverDir, '.bin')) {
    await install(serverDir, 'the reference backend packages');
  }
}

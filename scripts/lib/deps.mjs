import { existsSync } from 'node:fs';
import path from 'node:path';
import { runOrThrow } from './proc.mjs';
import { repoRoot, serverDir } from './paths.mjs';

/**
 * Installs the root and the reference backend's packages from their lock files when a clean clone
 * has none yet, so that the quick start stays at two commands. An existing install is left alone.
 */
export async function ensureDependencies() {
  if (!existsSync(path.join(repoRoot, 'node_modules', '.bin', 'expo'))) {
    console.log('Installing the app packages (npm ci)…');
    await runOrThrow('npm', ['ci', '--no-audit', '--no-fund'], { cwd: repoRoot });
  }
  if (
    existsSync(path.join(serverDir, 'package.json')) &&
    !existsSync(path.join(serverDir, 'node_modules'))
  ) {
    console.log('Installing the reference backend packages (npm --prefix server ci)…');
    await runOrThrow('npm', ['ci', '--no-audit', '--no-fund'], { cwd: serverDir });
  }
}

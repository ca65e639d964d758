import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runOrThrow } from './proc.mjs';
import { bin, repoRoot } from './paths.mjs';
import { makeInstallable } from './webApp.mjs';

const FINGERPRINT_FILE = '.build-fingerprint';

// Everything that can change what `expo export` writes.
const BUILD_INPUTS = [
  'src',
  'assets',
  'scripts/lib/webApp.mjs',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
];

/** The build settings that point an exported app at a reference backend on `origin`. */
export function settingsForOrigin(origin) {
  const { host, protocol } = new URL(origin);
  return {
    SALVORA_BACKEND_ENDPOINT: `${origin}/graphql`,
    SALVORA_CARD_SCAN_ENDPOINT: `${origin}/upload`,
    SALVORA_IMAGE_SERVICE_HOST: host,
    SALVORA_IMAGE_SERVICE_SCHEME: protocol.replace(':', ''),
    SALVORA_PUSH_CHANNEL: `${origin}/push`,
  };
}

function listFiles(target) {
  if (!existsSync(target)) return [];
  if (!statSync(target).isDirectory()) return [target];
  return readdirSync(target, { withFileTypes: true })
    .filter((entry) => entry.name !== 'node_modules' && !entry.name.startsWith('.'))
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => listFiles(path.join(target, entry.name)));
}

function fingerprint(settings) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(settings));
  for (const input of BUILD_INPUTS) {
    for (const file of listFiles(path.join(repoRoot, input))) {
      hash.update(path.relative(repoRoot, file));
      hash.update(readFileSync(file));
    }
  }
  return hash.digest('hex');
}

/** Generates the Relay artifacts that the app's operations import. */
export async function compileRelay() {
  await runOrThrow(bin('relay-compiler'), [], { cwd: repoRoot });
}

/**
 * Exports the browser build into `outDir` with the given build settings, unless the folder already
 * holds a build of the same sources and settings. Returns true when it exported.
 */
export async function exportWeb({ outDir, settings = {}, force = false }) {
  const expected = fingerprint(settings);
  const stampPath = path.join(outDir, FINGERPRINT_FILE);
  if (!force && existsSync(stampPath) && readFileSync(stampPath, 'utf8') === expected) {
    console.log(`Web build in ${path.relative(repoRoot, outDir)} is up to date.`);
    return false;
  }
  console.log(`Exporting the web build to ${path.relative(repoRoot, outDir)}…`);
  // --clear: the build settings are inlined into the bundle, and Metro's transform cache does not
  // notice when only they change.
  await runOrThrow(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: repoRoot, env: { EXPO_OFFLINE: '1', CI: '1', ...settings } },
  );
  await makeInstallable(outDir);
  writeFileSync(stampPath, expected);
  return true;
}

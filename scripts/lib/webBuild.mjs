import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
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

/**
 * The one web build: `npm start`, the browser tests and the bench all serve it. Its addresses are
 * paths on the origin that serves it, so no port or host is built in.
 */
export const WEB_BUILD_DIR = path.join(repoRoot, 'dist');

// Where exports are made before they are swapped in whole, and the record of the build settings
// the Metro cache last saw.
const workDir = path.join(repoRoot, '.cache');
const metroSettingsFile = path.join(workDir, 'metro-build-settings');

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

// The app's build settings (app.config.ts); one given in the environment goes into the build.
const BUILD_SETTINGS = [
  'SALVORA_BACKEND_ENDPOINT',
  'SALVORA_CARD_SCAN_ENDPOINT',
  'SALVORA_IMAGE_SERVICE_HOST',
  'SALVORA_IMAGE_SERVICE_SCHEME',
  'SALVORA_DOCUMENT_STORE_HOST',
  'SALVORA_MAPS_HOST',
  'SALVORA_PUSH_APP_ID',
  'SALVORA_PUSH_CHANNEL',
  'SALVORA_REQUEST_TIMEOUT_MS',
];

/** The build settings this process's environment gives. */
export function buildSettingsFromEnv() {
  return Object.fromEntries(
    BUILD_SETTINGS.filter((key) => process.env[key]).map((key) => [key, process.env[key]]),
  );
}

/** What Metro's transforms may have inlined: the build settings and the app config. */
function settingsKey(settings) {
  return createHash('sha256')
    .update(JSON.stringify(settings))
    .update(readFileSync(path.join(repoRoot, 'app.config.ts')))
    .digest('hex');
}

/** Puts a finished export in place of `outDir` whole, so nothing serves half of each. */
function swapIn(fresh, outDir) {
  for (let attempt = 0; ; attempt += 1) {
    const old = `${fresh}.old`;
    try {
      renameSync(outDir, old);
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
    }
    try {
      renameSync(fresh, outDir);
      rmSync(old, { recursive: true, force: true });
      return;
    } catch (error) {
      // Another export put its build in place meanwhile: take its place again.
      rmSync(old, { recursive: true, force: true });
      if (attempt >= 3 || !['ENOTEMPTY', 'EEXIST'].includes(error.code)) throw error;
    }
  }
}

/**
 * Exports the browser build into `outDir` (the one web build unless told otherwise) with the given
 * build settings, unless the folder already holds a build of the same sources and settings. The
 * export goes to a fresh folder that then replaces `outDir` whole, so a server that serves
 * `outDir` meanwhile goes on serving the old build. Returns true when it exported.
 */
export async function exportWeb({
  outDir = WEB_BUILD_DIR,
  settings = buildSettingsFromEnv(),
  force = false,
} = {}) {
  const expected = fingerprint(settings);
  const stampPath = path.join(outDir, FINGERPRINT_FILE);
  if (!force && existsSync(stampPath) && readFileSync(stampPath, 'utf8') === expected) {
    console.log(`Web build in ${path.relative(repoRoot, outDir)} is up to date.`);
    return false;
  }
  console.log(`Exporting the web build to ${path.relative(repoRoot, outDir)}…`);
  // The build settings are inlined into the bundle, and Metro's transform cache does not notice
  // when only they change: the cache is cleared when they differ from the ones of the last web
  // export. (The phone bundles that `npm test` makes meanwhile see the same environment.)
  const key = settingsKey(settings);
  const seen = existsSync(metroSettingsFile) ? readFileSync(metroSettingsFile, 'utf8') : null;
  const clear = seen !== null && seen !== key;
  mkdirSync(workDir, { recursive: true });
  const fresh = mkdtempSync(path.join(workDir, 'web-export-'));
  try {
    await runOrThrow(
      bin('expo'),
      [
        'export',
        '--platform',
        'web',
        '--output-dir',
        fresh,
        ...(clear ? ['--clear'] : []),
        // `npm test` bounds the export's share of the machine while other steps run beside it.
        ...(process.env.SALVORA_EXPORT_MAX_WORKERS
          ? ['--max-workers', process.env.SALVORA_EXPORT_MAX_WORKERS]
          : []),
      ],
      { cwd: repoRoot, env: { EXPO_OFFLINE: '1', CI: '1', ...settings } },
    );
    writeFileSync(metroSettingsFile, key);
    await makeInstallable(fresh);
    writeFileSync(path.join(fresh, FINGERPRINT_FILE), expected);
    swapIn(fresh, outDir);
  } finally {
    rmSync(fresh, { recursive: true, force: true });
  }
  return true;
}

import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { repoRoot } from './paths.mjs';

// The export names its scripts and pictures by a hash of their content; the server keeps them for
// good (server/src/static.ts), and so may the worker, without a revision of its own.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const THEME_COLOR = '#0F67CB';
const ICONS = [192, 512];

/** The installed app's names, from the string table, so that both languages stay in one place. */
function appNames(language) {
  const table = readFileSync(
    path.join(repoRoot, 'src', 'resources', 'strings', `${language}.ts`),
    'utf8',
  );
  const entry = (key) => {
    const match = new RegExp(`\\n\\s*${key}: '([^'\\n]+)',`).exec(table);
    if (!match) throw new Error(`src/resources/strings/${language}.ts has no ${key}`);
    return match[1];
  };
  return { name: entry('webAppName'), short_name: entry('webAppShortName') };
}

function manifest(language) {
  return {
    ...appNames(language),
    lang: language,
    dir: language === 'ar' ? 'rtl' : 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: THEME_COLOR,
    theme_color: THEME_COLOR,
    icons: ICONS.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/** index.html names the English manifest; the app points it at the Arabic one in Arabic. */
function linkManifest(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const head =
    `<link rel="manifest" href="/manifest.webmanifest">` +
    `<meta name="theme-color" content="${THEME_COLOR}">` +
    `<link rel="apple-touch-icon" href="/icons/icon-192.png">`;
  writeFileSync(indexFile, html.replace('</head>', `${head}</head>`));
}

/**
 * Turns an exported web build into an installable app that opens without network: the manifests
 * in both languages with their icons, and a service worker that keeps the app shell and every
 * file of the build. Pages are asked of the network first, so a new deployment is what the next
 * start opens; the worker falls back to the kept copy only when the network does not answer. A
 * new worker waits until no page of the old one is open, which keeps the files those pages may
 * still load.
 */
export async function makeInstallable(outDir) {
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const size of ICONS) {
    copyFileSync(
      path.join(repoRoot, 'assets', 'web', `icon-${size}.png`),
      path.join(outDir, 'icons', `icon-${size}.png`),
    );
  }
  writeFileSync(path.join(outDir, 'manifest.webmanifest'), JSON.stringify(manifest('en'), null, 2));
  writeFileSync(
    path.join(outDir, 'manifest.ar.webmanifest'),
    JSON.stringify(manifest('ar'), null, 2),
  );
  linkManifest(outDir);

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      '**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,svg,ico,ttf,otf,woff,woff2}',
    ],
    swDest: path.join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    dontCacheBustURLsMatching: HASHED_NAME,
    // The largest script of the build is well under this; a picture over it is left to the network.
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          cacheName: 'pages',
          // A network that takes longer than this opens the kept app instead.
          networkTimeoutSeconds: 5,
          expiration: { maxEntries: 8 },
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
      {
        // A newer deployment's files, fetched while an older worker still serves (its page was
        // opened from the network): kept too, so that the newer page also opens without network.
        urlPattern: new RegExp(`/(_expo/static|assets)/.*${HASHED_NAME.source}`),
        handler: 'CacheFirst',
        options: { cacheName: 'files', expiration: { maxEntries: 400 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`Service worker keeps ${count} files (${(size / 1024 / 1024).toFixed(1)} MB).`);
}

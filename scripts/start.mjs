// Runs the app: the web build served by the reference backend with its demo data, on
// http://127.0.0.1:4000/ (PORT and HOST move it; the build then points at the same address).
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureDependencies } from './lib/deps.mjs';
import { repoRoot, serverDir } from './lib/paths.mjs';
import { startServer } from './lib/server.mjs';
import { compileRelay, exportWeb, settingsForOrigin } from './lib/webBuild.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 4000);
const origin = `http://${host}:${port}`;
const webRoot = path.join(repoRoot, 'dist');
const dataDir = process.env.SALVORA_DATA_DIR ?? path.join(serverDir, 'data');
const smsOutbox = process.env.SALVORA_DEV_SMS_OUTBOX ?? path.join(dataDir, 'sms-outbox');

/** The demo members' sign-in data, from the reference backend's seed module. */
async function demoMembers() {
  const candidates = ['src/seed.js', 'src/seed.mjs', 'src/db/seed.js', 'src/seed/index.js'];
  const found = candidates.map((file) => path.join(serverDir, file)).find(existsSync);
  if (!found) return null;
  const seed = await import(pathToFileURL(found).href);
  const list = seed.demoMembers ?? seed.listDemoMembers ?? seed.default?.demoMembers;
  if (!list) return null;
  return typeof list === 'function' ? await list() : list;
}

function printMembers(members) {
  if (!members?.length) return;
  console.log('\nDemo members (sign in with "Sign in with insurance card data"):');
  const rows = members.map((member) => [
    member.cardId ?? member.cardNumber ?? '',
    member.expiryDate ?? member.cardExpiryDate ?? '',
    member.birthday ?? member.birthDate ?? '',
    member.note ?? member.name ?? '',
  ]);
  const header = ['card number', 'expiry date', 'birth date', ''];
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((r) => r[i].length)));
  for (const row of [header, ...rows]) {
    console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i])).join('  ')}`.trimEnd());
  }
  console.log(`SMS codes are written to ${path.relative(repoRoot, smsOutbox) || smsOutbox}.`);
}

async function main() {
  await ensureDependencies();
  await compileRelay();
  await exportWeb({ outDir: webRoot, settings: { ...settingsForOrigin(origin), ...pick() } });
  mkdirSync(dataDir, { recursive: true });
  const server = await startServer({ port, host, dataDir, webRoot, smsOutbox });

  const stop = () => server.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  console.log(`\nSalvora is running at ${origin}/  (data in ${path.relative(repoRoot, dataDir)})`);
  printMembers(await demoMembers().catch(() => null));
  console.log('\nPress Ctrl+C to stop.');
}

const BUILD_SETTINGS = [
  'SALVORA_BACKEND_ENDPOINT',
  'SALVORA_CARD_SCAN_ENDPOINT',
  'SALVORA_IMAGE_SERVICE_HOST',
  'SALVORA_IMAGE_SERVICE_SCHEME',
  'SALVORA_DOCUMENT_STORE_HOST',
  'SALVORA_PUSH_APP_ID',
  'SALVORA_PUSH_CHANNEL',
];

// Build settings given explicitly win over the ones derived from the address.
function pick() {
  return Object.fromEntries(
    BUILD_SETTINGS.filter((key) => process.env[key]).map((key) => [key, process.env[key]]),
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

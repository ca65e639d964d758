// Runs the app: the web build served by the reference backend with its demo data, on
// http://127.0.0.1:4000/ (PORT and HOST move it; the build talks to whatever origin serves it).
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ensureDependencies } from './lib/deps.mjs';
import { repoRoot, serverDir } from './lib/paths.mjs';
import { startServer } from './lib/server.mjs';
import { importServerModule } from './lib/serverModule.mjs';
import { compileRelay, exportWeb, WEB_BUILD_DIR } from './lib/webBuild.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 4000);
const origin = `http://${host}:${port}`;
const webRoot = WEB_BUILD_DIR;
const dataDir = process.env.SALVORA_DATA_DIR ?? path.join(serverDir, 'data');

/** The demo members' sign-in data, from the reference backend's seed module. */
async function demoMembers() {
  const seed = await importServerModule('src/demo/seed.ts');
  return seed.listDemoMembers();
}

function printMembers(members) {
  console.log('\nDemo members: "Sign in with insurance card" → "Sign in with insurance card data"');
  console.log('or "Take a photo" of a card picture below, shown on another screen; the SMS code');
  console.log('goes only to the mobile number on file');
  const header = ['card number', 'expiry date', 'birth date', 'mobile on file', 'card picture', ''];
  const rows = members.map((m) => [
    m.cardNumber,
    m.expiryDate,
    m.birthDate,
    m.mobileNumber,
    `${origin}/dev/cards/${m.cardNumber}.png`,
    m.note,
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((r) => r[i].length)));
  for (const row of [header, ...rows]) {
    console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i])).join('  ')}`.trimEnd());
  }
  console.log(`\nVerification codes: ${origin}/dev/sms-outbox (and in the log below)`);
}

async function main() {
  await ensureDependencies();
  await compileRelay();
  await exportWeb();
  mkdirSync(dataDir, { recursive: true });
  const server = await startServer({ port, host, dataDir, webRoot, devSmsOutbox: true });

  // The backend runs in a process group of its own, so no signal reaches it but through here.
  let stopping = null;
  const stop = () => {
    stopping ??= server.stop().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  // A signal sent to `npm start` alone ends npm, or the shell it runs this script in, without
  // reaching this process: when either is gone, the backend stops too.
  const watched = ancestors();
  setInterval(() => {
    if (process.ppid !== watched[0] || !watched.every(isRunning)) stop();
  }, 500).unref();

  console.log(`\nSalvora is running at ${origin}/  (data in ${path.relative(repoRoot, dataDir)})`);
  printMembers(await demoMembers());
  console.log('\nPress Ctrl+C to stop.');
  await server.closed;
  console.error('The reference backend stopped.');
  process.exit(1);
}

/** This process's parent and, where /proc tells, the parent's parent. */
function ancestors() {
  const pids = [process.ppid];
  try {
    const stat = readFileSync(`/proc/${process.ppid}/stat`, 'utf8');
    // "pid (command) state ppid …": the command may hold spaces and parentheses.
    const grandparent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (grandparent > 1) pids.push(grandparent);
  } catch {
    // no /proc: the parent alone
  }
  return pids;
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

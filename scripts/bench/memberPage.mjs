// What the screen benches share: the demo members, a member's stored sign-in, a phone-sized page
// that starts signed in, the CPU slowdown of a mid-range phone, and their statistics.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { serverDir } from '../lib/paths.mjs';
import { importServerModule } from '../lib/serverModule.mjs';

export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The seeded demo members whose cards are valid today, in the seed's order. */
export async function validDemoMembers() {
  const { listDemoMembers } = await importServerModule('src/demo/seed.ts');
  const today = new Date().toISOString();
  return listDemoMembers().filter((member) => member.expiryDate > today);
}

/** A sign-in token for the member, issued by the backend's own tool on its data folder. */
export async function issueToken(dataDir, memberId) {
  const { stdout } = await promisify(execFile)(
    'npm',
    ['--prefix', serverDir, 'run', '--silent', 'admin', '--', 'issue-token', memberId],
    { env: { ...process.env, SALVORA_DATA_DIR: dataDir } },
  );
  return stdout.trim().split('\n').pop();
}

/** The storage entries of a member signed in before, in English; `extra` adds entries. */
export async function signedInStorage(dataDir, member, extra = {}) {
  return {
    '@language:key': 'en',
    userId: member.id,
    token: await issueToken(dataDir, member.id),
    cardId: member.cardNumber,
    ...extra,
  };
}

/**
 * A phone-sized browser context holding the stored sign-in. With `once`, the entries are written
 * at the first page load only, so the app's own later changes to them stand.
 */
export async function signedInContext(browser, storage, { once = false, ...options } = {}) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    ...options,
  });
  await context.addInitScript(
    ({ entries, firstLoadOnly }) => {
      if (firstLoadOnly) {
        if (sessionStorage.getItem('bench:seeded')) return;
        sessionStorage.setItem('bench:seeded', '1');
      }
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { entries: storage, firstLoadOnly: once },
  );
  return context;
}

/** A CDP session on the page with the CPU slowed down (`rate` 1 is full speed). */
export async function slowDown(context, page, rate = CPU_SLOWDOWN) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

// Load benchmark of the provider search: requests per second and p99 latency of
// GetProvidersQuery with 50 concurrent clients on loopback, beside the same figures for the
// trivial RequestApprovalStateQuery on the same server, so the ratio shows what the search costs.
//
//   npm --prefix server run bench -- [--requests N] [--seconds S] [--clients C] [--json]
//
// The server runs in its own process over a fresh database in a temporary folder.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { operations } from '../../schema/operations.mjs';

/**
 * The folder of this script. startServer joins it with '..' so that the child runs in the server
 * folder, whatever folder the benchmark was started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
// The provider search's p99 may be at most this many times the trivial query's.
const SEARCH_P99_LIMIT = 3;

/**
 * Reads the word after `--name`. An absent flag gives the fallback; a flag with no number after it
 * yields NaN and throws, as do 0 and negative values.
 */
function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}

if (process.argv[2] === '--serve') {
  const { buildApp } = await import('../src/http/app.ts');
  const { loadConfig } = await import('../src/config.ts');
  const { openDatabase } = await import('../src/db/database.ts');
  // One client process stands for fifty clients here: no per-client budget applies.
  const config = {
    ...loadConfig({ SALVORA_DATA_DIR: process.argv[3] }),
    networkQueriesPerMinute: Infinity,
  };
  const { db } = openDatabase({ dataDir: config.dataDir });
  const app = await buildApp({ db, config });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.stdout.write(`${address}\n`);
  process.on('SIGTERM', () => void app.close().finally(() => process.exit(0)));
} else {
  await main();
}

/** Starts the server process (through tsx, as this one runs) and resolves with its address. */
function startServer(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const self = fileURLToPath(import.meta.url);
  const child = spawn(process.execPath, ['--import', 'tsx', self, '--serve', dataDir], {
    cwd: path.join(here, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first outcome wins. After the address has resolved the promise, the exit at the end of the
  // run still calls reject, without effect.
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      // A chunk may end in the middle of the address, so the text is gathered until a line break
      // arrives.
      output += String(chunk);
      const line = output.split('\n')[0] ?? '';
      if (output.includes('\n')) resolve({ child, url: line.trim() });
    });
    child.on('exit', (code) =>
      reject(new Error(`The server stopped (exit ${code}) before it listened`)),
    );
  });
}

/** The resident memory of a process in MiB, from /proc; null where there is none. */
function residentMiB(pid: number | undefined): number | null {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    // Without a VmRSS line the match is undefined and Number gives NaN, which becomes null below.
    // For example, 51200 kB gives 50 MiB.
    const kib = Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1]);
    return Number.isFinite(kib) ? kib / 1024 : null;
  } catch {
    return null;
  }
}

async function post(url: string, body: string): Promise<string> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer anonymous' },
    body,
  });
  // The whole body is read before returning, so the measured latency includes its transfer.
  const text = await response.text();
  // GraphQL can report errors under status 200, so the text is searched as well. A failed query
  // would otherwise count as a fast answer.
  if (response.status !== 200 || text.includes('"errors"')) {
    throw new Error(`Unexpected answer ${response.status}: ${text.slice(0, 200)}`);
  }
  return text;
}

interface Settings {
  requests: number;
  seconds: number;
  clients: number;
}

/**
 * `p50` and `p99` are in milliseconds; `seconds` is the time really elapsed, not the limit from
 * Settings.
 */
interface Figures {
  requests: number;
  seconds: number;
  perSecond: number;
  p50: number;
  p99: number;
}

/** Runs `clients` loops that send `body` until `requests` are done or `seconds` have passed. */
async function measure(
  url: string,
  body: string,
  { requests, seconds, clients }: Settings,
): Promise<Figures> {
  const latencies: number[] = [];
  let started = 0;
  // The deadline only stops new requests. Those under way finish, so the elapsed time can exceed
  // `seconds`.
  const deadline = performance.now() + seconds * 1000;
  const begin = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (started < requests && performance.now() < deadline) {
        // Counted before the await, with no pause since the check, so the loops together never
        // start more than `requests`.
        started += 1;
        const t0 = performance.now();
        await post(url, body);
        latencies.push(performance.now() - t0);
      }
    }),
  );
  const elapsed = (performance.now() - begin) / 1000;
  // The comparator is needed because the default sort compares numbers as text.
  latencies.sort((a, b) => a - b);
  // Nearest-rank percentile: with 150 latencies, p99 is ceil(148.5) = 149, so index 148. With no
  // latencies the index is -1 and the result NaN.
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.ceil(q * latencies.length) - 1)] ?? NaN;
  return {
    requests: latencies.length,
    seconds: elapsed,
    perSecond: latencies.length / elapsed,
    p50: at(0.5),
    p99: at(0.99),
  };
}

async function main() {
  // Read first, so a bad option throws before a folder or a process exists.
  const settings = {
    requests: option('requests', 5000),
    seconds: option('seconds', 15),
    clients: option('clients', 50),
  };
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'salvora-bench-'));
  const { child, url } = await startServer(dataDir);
  try {
    const types = JSON.parse(
      await post(url, JSON.stringify({ query: operations.GetDoctorTypeQuery })),
    ) as { data: { getDoctorTypeId: { id: string } } };
    const doctorTypeId = types.data.getDoctorTypeId.id;
    // The search the provider list sends for doctors near the member, first page.
    const providers = JSON.stringify({
      query: operations.GetProvidersQuery,
      variables: {
        filter: {
          userId: '64b7f0a1c2d3e4f5a6b7c801',
          areaId: null,
          governmentId: null,
          typeIds: doctorTypeId,
          search: '',
          geolocation: { lat: 30.0561, lon: 31.3301 },
          specialtyId: '',
          availableDate: '',
        },
        page: { skip: 0, take: 50 },
      },
    });
    const trivial = JSON.stringify({ query: operations.RequestApprovalStateQuery });
    const rssBefore = residentMiB(child.pid);

    const scenarios = [
      { name: 'GetProvidersQuery', body: providers },
      { name: 'RequestApprovalStateQuery', body: trivial },
    ];
    const results: (Figures & { name: string })[] = [];
    // One scenario after the other, so they don't compete for the server. The order must stay: the
    // ratio below takes results by position.
    for (const scenario of scenarios) {
      // Warm-up: connections, prepared statements, the JIT.
      await measure(url, scenario.body, { ...settings, requests: 500, seconds: 5 });
      results.push({ name: scenario.name, ...(await measure(url, scenario.body, settings)) });
    }

    const rss = { beforeMiB: rssBefore, afterMiB: residentMiB(child.pid) };

    if (process.argv.includes('--json')) {
      process.stdout.write(`${JSON.stringify({ clients: settings.clients, results, rss })}\n`);
      // Leaves before the limit check, so the JSON form doesn't set the exit code by the ratio;
      // `finally` still runs.
      return;
    }
    console.log(
      `Provider search load, ${settings.clients} concurrent clients on loopback ` +
        `(at most ${settings.requests} requests or ${settings.seconds} s each):`,
    );
    for (const result of results) {
      console.log(
        `  ${result.name.padEnd(26)} ${result.perSecond.toFixed(0).padStart(6)} req/s` +
          `   p50 ${result.p50.toFixed(1).padStart(6)} ms   p99 ${result.p99.toFixed(1).padStart(6)} ms` +
          `   (${result.requests} requests in ${result.seconds.toFixed(1)} s)`,
      );
    }
    const mib = (value: number | null) => (value === null ? 'unknown' : `${value.toFixed(1)} MiB`);
    console.log(
      `  server memory (RSS): ${mib(rss.beforeMiB)} before the load, ${mib(rss.afterMiB)} after`,
    );
    const [search, baseline] = results;
    if (!search || !baseline) return;
    // For example, 24 ms against 10 ms gives 2.4, within the limit of 3.
    const ratio = search.p99 / baseline.p99;
    console.log(
      `  search / trivial: ${(baseline.perSecond / search.perSecond).toFixed(1)}x the time per request, ` +
        `p99 ${ratio.toFixed(1)}x (at most ${SEARCH_P99_LIMIT}x)`,
    );
    if (ratio > SEARCH_P99_LIMIT) {
      console.error(`The provider search's p99 is above ${SEARCH_P99_LIMIT}x the trivial query's.`);
      // Sets the code instead of exiting at once, so the cleanup in `finally` still happens.
      process.exitCode = 1;
    }
  } finally {
    child.kill('SIGTERM');
    // The child has its database in this folder, so the folder is removed only after the child has
    // ended.
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

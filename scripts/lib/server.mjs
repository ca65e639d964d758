import { spawn } from 'node:child_process';
import { serverDir } from './paths.mjs';

const READY_TIMEOUT_MS = 60_000;

async function isAnswering(origin) {
  try {
    const response = await fetch(`${origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
      signal: AbortSignal.timeout(2000),
    });
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the reference backend (`npm --prefix server start`) in its own process group and waits
 * until it answers on `/graphql`. `stop()` ends that group only; `closed` settles when it exits.
 */
export async function startServer({
  port,
  host = '127.0.0.1',
  dataDir,
  webRoot,
  devSmsOutbox = false,
  // The development push channel and demo card pictures go with the development outbox unless
  // told otherwise (schema introspection follows these switches on the backend's side).
  devPush = devSmsOutbox,
  devCards = devSmsOutbox,
  quiet,
  // Further backend settings by variable name.
  env: settings = {},
}) {
  const origin = `http://${host}:${port}`;
  if (await isAnswering(origin)) {
    throw new Error(`Something already answers on ${origin}; stop it or choose another port.`);
  }
  const env = { ...process.env, PORT: String(port), HOST: host, SALVORA_DATA_DIR: dataDir };
  Object.assign(env, settings);
  if (webRoot) env.SALVORA_WEB_ROOT = webRoot;
  if (devSmsOutbox) env.SALVORA_DEV_SMS_OUTBOX = '1';
  if (devPush) env.SALVORA_DEV_PUSH = '1';
  if (devCards) env.SALVORA_DEV_CARDS = '1';

  const child = spawn('npm', ['--prefix', serverDir, 'start', '--silent'], {
    env,
    detached: true,
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
  });
  let log = '';
  if (quiet) {
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
  }
  let exited = null;
  const closed = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      exited = { code, signal };
      resolve();
    });
  });

  const stop = async () => {
    if (exited) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    await closed;
    clearTimeout(timer);
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isAnswering(origin))) {
    if (exited) {
      throw new Error(
        `The reference backend exited before answering (code ${exited.code}).\n${log}`.trim(),
      );
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The reference backend did not answer on ${origin} within 60 s.\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { origin, stop, closed, log: () => log };
}

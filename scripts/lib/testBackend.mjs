import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from './server.mjs';
import { compileRelay, exportWeb, WEB_BUILD_DIR } from './webBuild.mjs';

// The browser tests and the benchmark serve the one web build (the one `npm start` serves) from a
// reference backend on a fixed local port of their own.
export const TEST_PORT = Number(process.env.SALVORA_E2E_PORT ?? 4100);
export const TEST_ORIGIN = `http://127.0.0.1:${TEST_PORT}`;
export const TEST_BUILD_DIR = WEB_BUILD_DIR;

// Every test browser reaches the backend from the same loopback address, so a per-address limit
// would make the tests' card checks and provider searches count against each other.
const TEST_SETTINGS = {
  SALVORA_CARD_CHECK_LIMIT_PER_CLIENT: '1000',
  SALVORA_NETWORK_QUERY_LIMIT_PER_MINUTE: '100000',
};

/** Brings the web build up to date: Relay's artifacts, then the web export. */
export async function prepareTestBuild() {
  await compileRelay();
  await exportWeb();
}

/**
 * Brings the test build up to date and starts the reference backend, with its development
 * switches on, on a fresh data folder, serving that build. `stop()` ends the backend and removes
 * the data folder.
 */
export async function startTestBackend() {
  await prepareTestBuild();

  const workDir = mkdtempSync(path.join(os.tmpdir(), 'salvora-e2e-'));
  const dataDir = path.join(workDir, 'data');
  let server;
  try {
    server = await startServer({
      port: TEST_PORT,
      dataDir,
      webRoot: TEST_BUILD_DIR,
      devSmsOutbox: true,
      devPush: true,
      // The browser tests' camera shows the demo cards' pictures.
      devCards: true,
      quiet: true,
      env: TEST_SETTINGS,
    });
  } catch (error) {
    rmSync(workDir, { recursive: true, force: true });
    throw error;
  }
  return {
    origin: TEST_ORIGIN,
    dataDir,
    log: server.log,
    stop: async () => {
      try {
        await server.stop();
      } finally {
        rmSync(workDir, { recursive: true, force: true });
      }
    },
  };
}

/** Runs `body` with a started test backend and stops the backend afterwards, whatever happens. */
export async function withTestBackend(body) {
  const backend = await startTestBackend();
  try {
    return await body({ origin: backend.origin, dataDir: backend.dataDir, serverLog: backend.log });
  } finally {
    await backend.stop();
  }
}

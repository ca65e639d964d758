import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { repoRoot } from './paths.mjs';
import { startServer } from './server.mjs';
import { compileRelay, exportWeb, settingsForOrigin } from './webBuild.mjs';

// The exported build has the backend's address baked in, so browser tests and the benchmark use
// one fixed local port and a build of their own made for it.
export const TEST_PORT = Number(process.env.SALVORA_E2E_PORT ?? 4100);
export const TEST_ORIGIN = `http://127.0.0.1:${TEST_PORT}`;
export const TEST_BUILD_DIR = path.join(repoRoot, 'e2e', '.artifacts', 'web');

/** Brings the test build up to date: Relay's artifacts, then the web export for TEST_ORIGIN. */
export async function prepareTestBuild() {
  await compileRelay();
  await exportWeb({ outDir: TEST_BUILD_DIR, settings: settingsForOrigin(TEST_ORIGIN) });
}

/**
 * Brings the test build up to date, starts the reference backend with a fresh data folder serving
 * it, runs `body` with the backend's details and stops the backend afterwards, whatever happens.
 */
export async function withTestBackend(body) {
  await prepareTestBuild();

  const workDir = mkdtempSync(path.join(os.tmpdir(), 'salvora-e2e-'));
  try {
    const server = await startServer({
      port: TEST_PORT,
      dataDir: path.join(workDir, 'data'),
      webRoot: TEST_BUILD_DIR,
      devSmsOutbox: true,
      quiet: true,
    });
    try {
      return await body({
        origin: TEST_ORIGIN,
        dataDir: path.join(workDir, 'data'),
        serverLog: server.log,
      });
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

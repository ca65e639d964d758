import type { FullConfig } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { startTestBackend } from '../scripts/lib/testBackend.mjs';
import { KNOWN_VIOLATIONS } from './knownViolations';
import { SEEN_KNOWN_DIR, seenKey } from './support/a11y';
import { backendToEnv, type DemoMember } from './support/backend';

const serverSource = path.join(import.meta.dirname, '..', 'server', 'src');
const BACKEND_LOG = path.join(import.meta.dirname, '.artifacts', 'backend.log');

/** The demo members, from the reference backend's seed module. */
async function demoMembers(): Promise<DemoMember[]> {
  const file = ['seed.ts', 'seed.js']
    .map((name) => path.join(serverSource, name))
    .find((candidate) => existsSync(candidate));
  if (!file) throw new Error(`No seed module in ${serverSource}`);
  const seed = (await import(file)) as { listDemoMembers(): DemoMember[] };
  return seed.listDemoMembers();
}

/** The known violations that no scan of this run met: fixed, so due to leave the list. */
function knownButNotSeen(): string[] {
  const seen = new Set(
    existsSync(SEEN_KNOWN_DIR)
      ? readdirSync(SEEN_KNOWN_DIR).flatMap((name) =>
          readFileSync(path.join(SEEN_KNOWN_DIR, name), 'utf8').split('\n'),
        )
      : [],
  );
  return KNOWN_VIOLATIONS.filter(({ rule, screen }) => !seen.has(seenKey(rule, screen))).map(
    ({ rule, screen }) => `${rule} on ${screen}`,
  );
}

/**
 * Exports the test build (when the sources changed) and starts the reference backend on a fresh
 * data folder for the whole run; the workers find it through their environment.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  rmSync(SEEN_KNOWN_DIR, { recursive: true, force: true });
  const backend = await startTestBackend();
  try {
    backendToEnv({
      origin: backend.origin,
      dataDir: backend.dataDir,
      members: await demoMembers(),
    });
  } catch (error) {
    await backend.stop();
    throw error;
  }
  console.log(`Reference backend with the web build on ${backend.origin}/`);

  return async () => {
    await backend.stop();
    writeFileSync(BACKEND_LOG, backend.log());
    const stale = config.metadata.reportStaleKnownViolations === false ? [] : knownButNotSeen();
    if (stale.length > 0) {
      console.log(
        `Known accessibility violations that no scan met in this run: ${stale.join(', ')}. ` +
          'After a full run, remove the fixed ones from e2e/knownViolations.ts.',
      );
    }
  };
}

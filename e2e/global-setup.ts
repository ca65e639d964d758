import type { FullConfig } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { startTestBackend } from '../scripts/lib/testBackend.mjs';
import { clearScanNotes, knownButNotMet } from './support/a11y';
import { backendToEnv, copyMembers, type DemoMember } from './support/backend';
import { MEMBER_PURPOSES, memberKey, templateFor } from './support/members';

const serverSource = path.join(import.meta.dirname, '..', 'server', 'src');
const BACKEND_LOG = path.join(import.meta.dirname, '.artifacts', 'backend.log');

/** The demo members, from the reference backend's seed module. */
async function demoMembers(): Promise<DemoMember[]> {
  const seed = (await import(path.join(serverSource, 'demo', 'seed.ts'))) as {
    listDemoMembers(): DemoMember[];
  };
  return seed.listDemoMembers();
}

/**
 * A member of its own for each purpose in each project: copies of the demo members, so that tests
 * running at once never share one.
 */
async function membersOfRun(
  config: FullConfig,
  dataDir: string,
): Promise<Record<string, DemoMember>> {
  const demo = await demoMembers();
  const wanted = config.projects.flatMap((project) =>
    MEMBER_PURPOSES.map((purpose) => ({
      key: memberKey(purpose, project.name),
      template: templateFor(demo, purpose),
    })),
  );
  const copies = await copyMembers(
    dataDir,
    wanted.map(({ template }) => template.id),
  );
  return Object.fromEntries(
    wanted.map(({ key, template }, index) => [key, { ...copies[index]!, note: template.note }]),
  );
}

/**
 * Exports the test build (when the sources changed) and starts the reference backend on a fresh
 * data folder for the whole run; the workers find it through their environment.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  clearScanNotes();
  const backend = await startTestBackend();
  try {
    backendToEnv({
      origin: backend.origin,
      dataDir: backend.dataDir,
      members: await membersOfRun(config, backend.dataDir),
    });
  } catch (error) {
    await backend.stop();
    throw error;
  }
  console.log(`Reference backend with the web build on ${backend.origin}/`);

  return async () => {
    await backend.stop();
    writeFileSync(BACKEND_LOG, backend.log());
    if (config.metadata.reportStaleKnownViolations === false) return;
    const fixed = knownButNotMet().map(({ rule, screen }) => `${rule} on ${screen}`);
    if (fixed.length > 0) {
      console.log(
        `Known accessibility violations that this run's scans of their screens no longer met ` +
          `(remove them from e2e/knownViolations.ts): ${fixed.join(', ')}`,
      );
    }
  };
}

import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { serverDir } from '../../scripts/lib/paths.mjs';
import { importServerModule } from '../../scripts/lib/serverModule.mjs';

const run = promisify(execFile);

/** The reference backend's demo members, from its seed module. */
export async function demoMembers() {
  const seed = await importServerModule('src/seed.ts');
  return seed.listDemoMembers();
}

/** An access token for a member, issued by the running test backend's admin command. */
export async function issueToken(memberId) {
  const dataDir = process.env.SALVORA_E2E_DATA_DIR;
  if (!dataDir) throw new Error('SALVORA_E2E_DATA_DIR is not set: run the tests with e2e/run.mjs');
  const { stdout } = await run(
    'npm',
    ['--prefix', serverDir, 'run', '--silent', 'admin', '--', 'issue-token', memberId],
    { env: { ...process.env, SALVORA_DATA_DIR: dataDir } },
  );
  const token = stdout.trim().split('\n').pop();
  if (!token) throw new Error(`issue-token printed nothing for ${memberId}`);
  return token;
}

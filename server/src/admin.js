// Developer commands against the configured database: npm run admin -- <command> [arguments]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { issueToken } from './auth.js';
import { loadConfig } from './config.js';
import { openDatabase } from './database.js';
import { listDemoMembers } from './seed.js';

const usage = `Usage: npm --prefix server run admin -- <command>

Commands:
  issue-token <memberId>   print a fresh access token for the member
  demo-members             list the demo sign-ins (card number, expiry date, birth date)`;

/**
 * @param {string[]} argv
 * @param {{ out: (line: string) => void, err: (line: string) => void, env?: Record<string, string | undefined> }} io
 * @returns {number} exit code
 */
export function runAdmin(argv, { out, err, env = process.env }) {
  // The returned number is the exit status: 0 for success, 1 for an unknown member, 2 for wrong
  // usage.
  const [command, ...args] = argv;
  switch (command) {
    case 'issue-token': {
      const [memberId] = args;
      if (!memberId) {
        err('issue-token needs a member id');
        return 2;
      }
      // Settings and database are opened only once the argument is known to be there, so a
      // forgotten id costs nothing. The finally block closes the handle on both returns and on a
      // throw.
      const config = loadConfig(env);
      const { db } = openDatabase({ dataDir: config.dataDir });
      try {
        if (!db.prepare('SELECT 1 FROM members WHERE id = ?').get(memberId)) {
          err(`No member with id ${memberId}`);
          return 1;
        }
        out(issueToken(db, memberId, { ttlDays: config.tokenTtlDays }));
        return 0;
      } finally {
        db.close();
      }
    }
    case 'demo-members':
      for (const member of listDemoMembers()) {
        out(
          `${member.id}  card ${member.cardNumber}  expires ${member.expiryDate}  born ${member.birthDate}  ${member.name} (${member.note})`,
        );
      }
      return 0;
    default:
      err(usage);
      // Asking for help, or giving no command, prints the usage and counts as success; a mistyped
      // command prints the same text but exits with 2, so scripts notice.
      return command === undefined || command === 'help' ? 0 : 2;
  }
}

// True only when node was started with this file, so importing runAdmin runs no command.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  process.exitCode = runAdmin(process.argv.slice(2), {
    out: (line) => console.log(line),
    err: (line) => console.error(line),
  });
}

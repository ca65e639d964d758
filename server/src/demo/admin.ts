// Developer commands against the configured database: npm run admin -- <command> [arguments]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Database } from 'better-sqlite3';
import { issueToken } from '../auth.ts';
import { addEPrescription, setOrderStatus, setRequestStatus } from '../db/changes.ts';
import { loadConfig } from '../config.ts';
import type { Environment } from '../config.ts';
import { openDatabase } from '../db/database.ts';
import { outboxSender, pushPayload, sendRawPush, setPushSender } from '../push/notify.ts';
import { listDemoMembers } from './seed.ts';
import { prepared } from '../db/statements.ts';
import { copyMember } from './seed/memberCopies.ts';

const usage = `Usage: npm --prefix server run admin -- <command>

Commands:
  issue-token <memberId>   print a fresh access token for the member
  demo-members             list the demo sign-ins (card number, expiry date, birth date, mobile)
  copy-members <memberId>…  copy each member with all their records under new ids, card and
                           mobile numbers; prints each copy's sign-in as a JSON line, in order
  requests <memberId>      list the member's approval requests with their ids and statuses
  orders <memberId>        list the member's orders with their ids and statuses
  request-status <requestId> <status>   change a request's status ("Approved", "In Review", …)
  order-status <orderId> <status>       change an order's status ("Confirmed", "Delivered", …)
  add-eprescription <memberId>          add a new e-prescription to the member's card
  push <memberId> <dataId | raw JSON>   send a notification through the development push channel
                                        ("refresh-approvals", "new-eprescirption", "refresh-orders")

The status changes and the new e-prescription notify the member's devices.`;

/**
 * The shape shared by the request and order listings, so one loop prints both. `label` is the
 * category name for a request, or empty without a category, and the serial for an order.
 */
interface AdminRow {
  id: string;
  createdAt: string;
  status: string;
  label: string;
}

/** Runs `body` against the configured database and turns its failures into a message. */
async function withDatabase(
  env: Environment,
  err: (line: string) => void,
  body: (db: Database) => Promise<number> | number,
): Promise<number> {
  const config = loadConfig(env);
  // Opening also applies pending migrations and adds missing demo data, so even a command that
  // only lists records can write to the database.
  const { db } = openDatabase({ dataDir: config.dataDir });
  // Notifications go through the database to the running server's push channel.
  const sender = outboxSender(db);
  // Set before `body` runs, because the status changes and the new e-prescription send their
  // notifications from inside it.
  setPushSender(sender);
  try {
    // The `await` matters: returning the bare promise would run `finally` and close the database
    // while an async body was still working, and its rejection would slip past the `catch`.
    return await body(db);
  } catch (error) {
    err((error as Error).message);
    return 1;
  } finally {
    // The sender was built on this database, so it is taken out before the connection closes.
    setPushSender(null);
    db.close();
  }
}

/**
 * Where a command writes its lines and reads its settings. Passing these in lets other code run a
 * command without touching the console or the process environment.
 */
export interface AdminIo {
  out: (line: string) => void;
  err: (line: string) => void;
  env?: Environment;
}

/** Runs one command; its exit code. */
export function runAdmin(
  argv: string[],
  { out, err, env = process.env }: AdminIo,
): number | Promise<number> {
  // Exit codes follow one scheme: 0 for success, 1 when the work against the database fails, 2
  // when the command or its arguments are wrong. Arguments are checked before the database is
  // opened, so a code of 2 leaves it untouched.
  const [command, ...args] = argv;
  switch (command) {
    case 'issue-token': {
      const [memberId] = args;
      if (!memberId) {
        err('issue-token needs a member id');
        return 2;
      }
      const config = loadConfig(env);
      // Opened directly instead of through `withDatabase`, since issuing a token here needs no
      // push sender. This branch therefore returns a plain number, and an error thrown inside goes
      // on to the caller once `finally` has closed the database.
      const { db } = openDatabase({ dataDir: config.dataDir });
      try {
        if (!prepared(db, 'SELECT 1 FROM members WHERE id = ?').get(memberId)) {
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
      // Uses the built-in list of demo members, so it works without opening a database.
      for (const member of listDemoMembers()) {
        out(
          `${member.id}  card ${member.cardNumber}  expires ${member.expiryDate}  born ${member.birthDate}  mobile ${member.mobileNumber}  ${member.name} (${member.note})`,
        );
      }
      return 0;
    case 'copy-members':
      if (args.length === 0) {
        err('copy-members needs member ids');
        return 2;
      }
      return withDatabase(env, err, (db) => {
        // Copies are made and printed one at a time. If the third id of three fails, the lines of
        // the first two are already out and the exit code is 1.
        for (const memberId of args) out(JSON.stringify(copyMember(db, memberId)));
        return 0;
      });
    case 'requests':
    case 'orders': {
      const [memberId] = args;
      if (!memberId) {
        err(`${command} needs a member id`);
        return 2;
      }
      return withDatabase(env, err, (db) => {
        // Both queries must return the columns of `AdminRow` under these aliases. A request may
        // lack a category, hence the LEFT JOIN and the empty default; the plain join on the status
        // table drops a row whose status is not found there.
        const sql =
          command === 'requests'
            ? `SELECT r.id, r.created_at AS createdAt, s.name AS status,
                      coalesce(c.name, '') AS label
               FROM requests r JOIN request_statuses s ON s.id = r.status_id
               LEFT JOIN request_categories c ON c.id = r.category_id
               WHERE r.member_id = ? ORDER BY r.created_at DESC`
            : `SELECT o.id, o.created_at AS createdAt, s.name AS status, o.serial AS label
               FROM orders o JOIN order_statuses s ON s.id = o.status_id
               WHERE o.member_id = ? ORDER BY o.created_at DESC`;
        const rows = prepared<AdminRow>(db, sql).all(memberId);
        for (const row of rows) out(`${row.id}  ${row.createdAt}  ${row.status}  ${row.label}`);
        return 0;
      });
    }
    case 'request-status':
    case 'order-status': {
      // Only two arguments are read, so a status with a space must be quoted in the shell: `In
      // Review` without quotes arrives as "In", and that is what gets looked up.
      const [id, status] = args;
      if (!id || !status) {
        err(`${command} needs an id and a status`);
        return 2;
      }
      return withDatabase(env, err, async (db) => {
        // The two functions take the same arguments and return the same shape, so the rest of the
        // branch need not know which one runs.
        const change = command === 'request-status' ? setRequestStatus : setOrderStatus;
        const result = await change(db, id, status);
        out(`${id} is now ${result.status}; member ${result.memberId} notified`);
        return 0;
      });
    }
    case 'add-eprescription': {
      const [memberId] = args;
      if (!memberId) {
        err('add-eprescription needs a member id');
        return 2;
      }
      return withDatabase(env, err, async (db) => {
        const { id } = await addEPrescription(db, memberId);
        out(`e-prescription ${id} added; member ${memberId} notified`);
        return 0;
      });
    }
    case 'push': {
      const [memberId, what] = args;
      if (!memberId || !what) {
        err('push needs a member id and a dataId or a raw JSON payload');
        return 2;
      }
      let payload = what;
      // A leading brace, after any blanks, marks a raw payload; other text, even a JSON array such
      // as `[1]`, is taken as a dataId and wrapped by `pushPayload`. Parsing here is only a check:
      // the raw text is sent exactly as typed.
      if (what.trim().startsWith('{')) {
        try {
          JSON.parse(what);
        } catch {
          err('The raw payload is not valid JSON');
          return 2;
        }
      } else {
        payload = pushPayload(what);
      }
      // The database argument is not needed here, but `withDatabase` is, because it installs the
      // sender before the push goes out.
      return withDatabase(env, err, async () => {
        await sendRawPush(memberId, payload);
        out(
          `Sent to member ${memberId} (delivered by the server when SALVORA_DEV_PUSH=1): ${payload}`,
        );
        return 0;
      });
    }
    default:
      err(usage);
      // Asking for help, or giving no command, counts as success; an unknown command prints the
      // same usage but ends with 2.
      return command === undefined || command === 'help' ? 0 : 2;
  }
}

// True only when this module is the script Node was started with, so importing `runAdmin`
// elsewhere runs no command.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  // `runAdmin` returns a number from some branches and a promise from others; `Promise.resolve`
  // lets both be handled the same way.
  void Promise.resolve(
    runAdmin(process.argv.slice(2), {
      out: (line) => console.log(line),
      err: (line) => console.error(line),
    }),
  ).then((code) => {
    // Setting `exitCode` instead of calling `process.exit` lets Node finish pending output before
    // it ends.
    process.exitCode = code;
  });
}

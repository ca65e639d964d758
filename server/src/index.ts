/*
 * Starts the server in a fixed order: settings, database, the app built on both, then listening.
 * Bad settings or a failed listen end the process with code 1. Once it listens, SIGINT or SIGTERM
 * shuts it down.
 */
import { buildApp } from './http/app.ts';
import { ConfigError, loadConfig } from './config.ts';
import type { Config } from './config.ts';
import { openDatabase } from './db/database.ts';

let config: Config;
try {
  config = loadConfig();
} catch (error) {
  if (!(error instanceof ConfigError)) throw error;
  // A setting to correct, not a fault of the program: one line, no trace.
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}
const { db, migrated, seeded } = openDatabase({ dataDir: config.dataDir });
const app = await buildApp({
  db,
  config,
  logger: { level: config.logLevel },
});

// Reported only now because the database opens before the app, whose logger these lines need,
// exists.
if (migrated.length > 0)
  app.log.info(`Database ${config.dataDir}: migrations ${migrated.join(', ')} applied`);
if (seeded.length > 0) app.log.info(`Demo data added: ${seeded.join(', ')}`);

try {
  const address = await app.listen({ host: config.host, port: config.port });
  app.log.info(`Salvora backend listening on ${address} (GraphQL: ${address}/graphql)`);
  if (config.webRoot) app.log.info(`Web app: ${address}/`);
} catch (error) {
  app.log.fatal(`Cannot listen on ${config.host}:${config.port}: ${(error as Error).message}`);
  db.close();
  process.exit(1);
}

/**
 * Shared by both signals, so a repeat during shutdown does not close anything twice.
 */
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    // The app closes before the database it uses; `finally` moves on even when a step fails, so
    // the process still exits.
    void app
      .close()
      .finally(() => db.close())
      .finally(() => process.exit(0));
  });
}

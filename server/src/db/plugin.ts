import type { Database } from 'better-sqlite3';
import fp from 'fastify-plugin';

declare module 'fastify' {
  interface FastifyInstance {
    /** the service's database, opened and migrated before the app is built */
    db: Database;
  }
}

/** Hands the database to every route and hook as `app.db`; whoever opened it closes it. */
export const databasePlugin = fp<{ db: Database }>(
  async (app, { db }) => {
    app.decorate('db', db);
  },
  { name: 'salvora-db', fastify: '5.x' },
);

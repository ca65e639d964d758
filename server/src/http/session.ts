import fp from 'fastify-plugin';
import { bearerFromHeader, sessionForToken } from '../auth.ts';
import type { Session } from '../auth.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** the member the request's bearer token signs in, or null */
    session: Session | null;
  }
}

/**
 * Reads the request's sign-in once, when it comes in, so that every later step (the upload
 * guard, the GraphQL context) sees the same session.
 */
export const sessionPlugin = fp<{ now: () => number }>(
  async (app, { now }) => {
    app.decorateRequest('session', null);
    app.addHook('onRequest', async (request) => {
      request.session = sessionForToken(
        app.db,
        bearerFromHeader(request.headers.authorization),
        now(),
      );
    });
  },
  { name: 'salvora-session', fastify: '5.x', dependencies: ['salvora-db'] },
);

/*
 * Builds the HTTP server around a single GraphQL endpoint, with a health check and, when a web
 * root is configured, the web build as fallback. A POST to /graphql passes the size check, is read
 * as JSON or multipart into one operation, and runs with a context that holds the database, the
 * member found from the bearer token, and the uploads. Failures thrown on the way end in one error
 * handler, which answers in the GraphQL errors shape. The caller supplies the open database and
 * the settings, and starts listening on the returned app.
 */
import Fastify, { LogController } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { bearerFromHeader, memberForToken } from './auth.js';
import { originMatcher } from './cors.js';
import { createGraphQL } from './graphql.js';
import { HttpError, tooLarge } from './httpError.js';
import { readMultipartOperation } from './multipart.js';
import { resolvers as defaultResolvers } from './resolvers/index.js';
import { createStaticHandler } from './static.js';

// Paths the service answers itself; the web build's fallback never covers them.
export const apiPrefixes = [
  '/graphql',
  '/upload',
  '/unsafe',
  '/push',
  '/dev',
  '/attachments',
  '/health',
];

/**
 * The query string is cut off and whole path segments are compared: /push?x=1 and /push/a count as
 * service paths, while /pushed does not and may go to the web build.
 */
const isApiPath = (/** @type {string} */ url) => {
  const pathname = url.split('?')[0];
  return apiPrefixes.some((prefix) => pathname === prefix || pathname.startsWith(prefix + '/'));
};

/**
 * Maps a failure of parsing or routing to the client's answer.
 * @param {Error & { statusCode?: number, code?: string }} error
 * @param {number} limit
 */
function describeFailure(error, limit) {
  // Checked first, because these errors already carry the status and wording meant for the client.
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
      return { status: 413, message: tooLarge(limit).message };
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return { status: 413, message: 'Too many parts in the multipart body' };
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status: 400, message: 'Malformed JSON body' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, message: 'Empty JSON body' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, message: 'Send application/json or multipart/form-data' };
    default:
      break;
  }
  // Other client errors keep their own status and message. Whatever remains becomes a bare 500, so
  // internal details reach the log and not the client.
  const status = error.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return { status, message: error.message };
  }
  return { status: 500, message: 'Internal server error' };
}

/**
 * @param {{ db: import('better-sqlite3').Database, config: import('./config.js').Config,
 *   resolvers?: import('./resolvers/index.js').Resolvers, now?: () => number,
 *   logger?: boolean | object }} options
 *   `resolvers` are laid over the service's own, type by type.
 */
export async function buildApp({ db, config, resolvers = {}, now = Date.now, logger = false }) {
  // The same limit feeds the framework's body check, the early header check, the multipart reader
  // and the 413 message; keep them on one value.
  const limit = config.maxBodyBytes;
  const app = Fastify({
    logger,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: limit,
    // Long uploads from phones on slow networks.
    requestTimeout: 300_000,
  });

  /** @type {import('./resolvers/index.js').Resolvers} */
  const merged = {};
  // The caller's resolvers come second and win field by field: passing { Query: { a } } replaces
  // Query.a and leaves the other Query fields in place.
  for (const source of [defaultResolvers, resolvers]) {
    for (const [type, fields] of Object.entries(source))
      merged[type] = { ...merged[type], ...fields };
  }
  const graphql = createGraphQL({
    schemaPath: config.schemaPath,
    resolvers: merged,
    logError: (error) => app.log.error({ err: error }, 'resolver failed'),
  });

  // Fastify parses text/plain by default. Without that parser such a body is answered with 415,
  // which also matters because browsers may post text/plain across origins without a preflight.
  app.removeContentTypeParser('text/plain');
  const allowOrigin = originMatcher(config.corsOrigins);
  await app.register(cors, {
    // Requests without an Origin header, such as those from command-line clients, are let through.
    // For an origin not on the list the CORS headers are left out, so the browser withholds the
    // answer from the page.
    origin: (origin, callback) => callback(null, origin === undefined || allowOrigin(origin)),
    methods: ['GET', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart);

  app.setErrorHandler((error, request, reply) => {
    const { status, message } = describeFailure(error, limit);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // Answering before a large body has been read: let the client see the answer, then close.
    if (status === 413) reply.header('connection', 'close');
    return reply.code(status).send({ errors: [{ message }] });
  });

  const serveWeb = config.webRoot ? createStaticHandler(config.webRoot) : null;
  app.setNotFoundHandler((request, reply) => {
    // The static handler returns a true value once it has taken over the reply; returning the
    // reply then tells Fastify not to send anything more. Otherwise the JSON 404 follows.
    if (serveWeb && !isApiPath(request.url) && serveWeb(request, reply)) return reply;
    return reply.code(404).send({
      errors: [{ message: `No route for ${request.method} ${request.url.split('?')[0]}` }],
    });
  });

  app.get('/health', async () => ({ status: 'ok' }));

  app.route({
    method: ['GET', 'PUT', 'PATCH', 'DELETE'],
    url: '/graphql',
    handler: async (_request, reply) =>
      reply
        .code(405)
        .header('allow', 'POST')
        .send({ errors: [{ message: 'Use POST for /graphql' }] }),
  });

  app.post(
    '/graphql',
    {
      // Runs before the body is read, so a declared oversize is refused early. A missing header
      // gives NaN and passes here; the limits applied while reading still count the bytes.
      onRequest: async (request) => {
        const length = Number(request.headers['content-length']);
        if (Number.isFinite(length) && length > limit) throw tooLarge(limit);
      },
    },
    async (request, reply) => {
      /** @type {{ query?: unknown, variables?: unknown, operationName?: unknown }} */
      let operation;
      /** @type {import('./resolvers/index.js').Upload[]} */
      let uploads = [];
      if (request.isMultipart()) {
        ({ uploads, ...operation } = await readMultipartOperation(request, limit));
      } else {
        const body = request.body;
        if (body === undefined || body === null) {
          // An empty body becomes an operation without a query, leaving the answer to graphql.run.
          // Null has to be caught here because typeof null is "object" and would pass the next
          // test.
          operation = {};
        } else if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
          throw new HttpError(400, 'Expected a JSON object with "query" and "variables"');
        } else {
          operation = /** @type {Record<string, unknown>} */ (body);
        }
      }
      const answer = await graphql.run(
        {
          query: operation.query,
          variables: operation.variables,
          operationName: operation.operationName,
        },
        {
          db,
          config,
          member: memberForToken(db, bearerFromHeader(request.headers.authorization), now()),
          uploads,
          now,
        },
      );
      return reply.code(answer.status).send(answer.body);
    },
  );

  return app;
}

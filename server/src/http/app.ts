import type http from 'node:http';
import path from 'node:path';
import httpsServer from 'node:https';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyLoggerOptions, FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.ts';
import { originMatcher } from './cors.ts';
import { databasePlugin } from '../db/plugin.ts';
import { createGraphQL } from '../graphql/engine.ts';
import { HttpError, tooLarge } from './httpError.ts';
import { createIdempotency } from './idempotency.ts';
import type { Services } from '../graphql/resolvers/context.ts';
import { registerGraphQLRoute } from './graphqlRoute.ts';
import { sessionPlugin } from './session.ts';
import { resolvers as defaultResolvers } from '../graphql/resolvers/index.ts';
import type { Resolvers } from '../graphql/resolvers/index.ts';
import { registerServiceRoutes } from './serviceRoutes.ts';
import { securityHeaders, strictTransportSecurity } from './securityHeaders.ts';
import { registerWebBuild } from './static.ts';
import { registerAttachmentRoutes } from './attachments.ts';
import { ROUTE_PARAM_LENGTH, createFileStore } from '../files.ts';
import { createCardCheckLimits } from '../cardChecks.ts';
import { createRateLimiter } from '../rateLimit.ts';
import { createUploadGuard } from './uploadGuard.ts';
import { createSms } from '../sms/index.ts';
import type { SmsGateway } from '../sms/gateway.ts';
import { prepared } from '../db/statements.ts';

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

const isApiPath = (url: string) => {
  const pathname = url.split('?')[0] ?? '';
  return apiPrefixes.some((prefix) => pathname === prefix || pathname.startsWith(prefix + '/'));
};

/**
 * Where the client reached this server, for the file addresses in answers. A Host header that is
 * not a plain host name and port falls back to the loopback address.
 */
function baseUrlOf(request: FastifyRequest, port: number): string {
  const host = request.host;
  const safeHost = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? host
    : `127.0.0.1:${port}`;
  return `${request.protocol}://${safeHost}`;
}

/**
 * What a request's log lines tell: its method, its path without the query (which may hold a
 * mobile number or a member id) and the client; never a header (the token) or a body (codes,
 * pictures). Fastify adds the request id.
 */
const logSerializers = {
  req: (request: FastifyRequest) => ({
    method: request.method,
    path: request.url.split('?')[0],
    remoteAddress: request.ip,
  }),
  res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
};

/** Maps a failure of parsing or routing to the client's answer. */
function describeFailure(
  error: Error & { statusCode?: number; code?: string },
  limit: number,
): { status: number; message: string; code?: string } {
  if (error instanceof HttpError)
    return { status: error.statusCode, message: error.message, code: error.code };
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
  const status = error.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return { status, message: error.message };
  }
  return { status: 500, message: 'Internal server error' };
}

export interface AppOptions {
  db: Database;
  config: Config;
  /** laid over the service's own, type by type */
  resolvers?: Resolvers;
  now?: () => number;
  logger?: boolean | FastifyLoggerOptions;
  /** replaces the gateway that the settings choose */
  sms?: SmsGateway;
  /** serve over HTTPS with this key and certificate */
  https?: { key: Buffer; cert: Buffer };
}

export async function buildApp({
  db,
  config,
  resolvers = {},
  now = Date.now,
  logger = false,
  sms,
  https,
}: AppOptions): Promise<FastifyInstance> {
  const limit = config.maxBodyBytes;
  const app = Fastify({
    logger: logger && {
      ...(logger === true ? {} : logger),
      serializers: logSerializers,
    },
    bodyLimit: limit,
    routerOptions: { maxParamLength: ROUTE_PARAM_LENGTH },
    // Long uploads from phones on slow networks.
    requestTimeout: 300_000,
    // Stopping must not wait out keep-alive connections (72 s by default).
    forceCloseConnections: true,
    ...(https && {
      serverFactory: (handler: http.RequestListener) => httpsServer.createServer(https, handler),
    }),
  });

  const merged: Record<string, object> = {};
  for (const source of [defaultResolvers, resolvers]) {
    for (const [type, fields] of Object.entries(source as Record<string, object>))
      merged[type] = { ...merged[type], ...fields };
  }
  const graphql = await createGraphQL(app, {
    schemaPath: config.schemaPath,
    resolvers: merged,
    introspection: config.introspection,
    networkQueriesPerMinute: config.networkQueriesPerMinute,
    logError: (error: unknown) => app.log.error({ err: error }, 'resolver failed'),
  });

  const idempotency = createIdempotency({
    db,
    now,
    logError: (error) => app.log.error({ err: error }, 'idempotency key not kept'),
  });

  await app.register(databasePlugin, { db });
  await app.register(sessionPlugin, { now });
  app.removeContentTypeParser('text/plain');
  await app.register(helmet, securityHeaders(config));
  // Over plain HTTP the header means nothing to browsers and would only mislead a reader.
  app.addHook('onSend', async (request, reply) => {
    if (request.protocol === 'https')
      void reply.header('strict-transport-security', strictTransportSecurity);
  });
  const allowOrigin = originMatcher(config.corsOrigins);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || allowOrigin(origin)),
    methods: ['GET', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
    maxAge: 600,
  });
  await app.register(multipart);

  app.setErrorHandler<Error & { statusCode?: number; code?: string }>((error, request, reply) => {
    const { status, message, code } = describeFailure(error, limit);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // Answering before a large body has been read: let the client see the answer, then close.
    if ([401, 413, 429, 503].includes(status)) void reply.header('connection', 'close');
    return reply
      .code(status)
      .send({ errors: [code ? { message, extensions: { code } } : { message }] });
  });

  const serveWeb = config.webRoot
    ? await registerWebBuild(app, {
        webRoot: config.webRoot,
        cacheDir: path.join(config.dataDir, 'web-compressed'),
      })
    : null;
  app.setNotFoundHandler((request, reply) => {
    if (serveWeb && !isApiPath(request.url) && serveWeb(request, reply)) return reply;
    return reply.code(404).send({
      errors: [{ message: `No route for ${request.method} ${request.url.split('?')[0]}` }],
    });
  });

  const databaseAnswers = prepared(db, 'SELECT 1').pluck();
  app.get('/health', async (request, reply) => {
    try {
      databaseAnswers.get();
      return { status: 'ok' };
    } catch (error) {
      request.log.error({ err: error }, 'the database cannot be read');
      return reply.code(503).send({ status: 'unavailable' });
    }
  });

  const uploads = createUploadGuard({
    perClient: config.uploadsPerClient,
    overall: config.uploadsOverall,
    stallMs: config.uploadStallMs,
  });
  const smsSetup = createSms(config);
  const services: Services = {
    sms: sms ?? smsSetup.gateway,
    files: createFileStore(config.dataDir),
    limits: {
      cardChecks: createCardCheckLimits({
        perClient: config.cardCheckLimitPerClient,
        perCardAndClient: config.cardCheckLimitPerCardAndClient,
        slowdownPerCard: config.cardCheckSlowdownPerCard,
        slowIntervalMs: config.cardCheckSlowIntervalMs,
        windowMs: config.cardCheckWindowSeconds * 1000,
      }),
      codesPerMember: createRateLimiter({
        limit: config.codeLimitPerMember,
        windowMs: config.codeLimitWindowSeconds * 1000,
      }),
    },
  };
  registerAttachmentRoutes(app, { db, files: services.files });
  await registerServiceRoutes(app, { db, config, limits: services.limits, uploads, now });
  if (smsSetup.outbox) {
    const outbox = smsSetup.outbox;
    // Development only: the route does not exist unless the outbox setting is on.
    app.get<{ Querystring: { mobile?: string; memberId?: string } | undefined }>(
      '/dev/sms-outbox',
      async (request) => {
        const query = request.query ?? {};
        return { messages: outbox.latest({ mobile: query.mobile, memberId: query.memberId }) };
      },
    );
  }

  registerGraphQLRoute(app, {
    graphql,
    idempotency,
    uploads,
    limit,
    context: (request) => ({
      db,
      config,
      now,
      services,
      clientAddress: request.ip,
      baseUrl: config.publicUrl ?? baseUrlOf(request, config.port),
    }),
  });

  return app;
}

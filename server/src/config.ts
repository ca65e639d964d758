import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Every body the app may send: the multipart form builder on the phone stops at this size too.
export const MAX_BODY_BYTES = 90_000_000;

const loopbackOrigins = ['http://127.0.0.1:*', 'http://localhost:*'];

export interface Config {
  host: string;
  port: number;
  /** folder of the SQLite database */
  dataDir: string;
  /** lifetime of an access token */
  tokenTtlDays: number;
  /** write verification codes to a readable outbox (development only) */
  devSmsOutbox: boolean;
  /** folder of the exported web build, served at `/` */
  webRoot: string | null;
  /** allowed browser origins; "*" as port or as the whole entry matches any */
  corsOrigins: string[];
  /** the GraphQL schema the service executes */
  schemaPath: string;
  maxBodyBytes: number;
  /** multipart bodies one client address may send at once */
  uploadsPerClient: number;
  /** multipart bodies the server reads at once */
  uploadsOverall: number;
  /** time without a byte after which a multipart body's connection is dropped */
  uploadStallMs: number;
  /** base of the file addresses in answers; by default the address the request came to */
  publicUrl: string | null;
  /** lifetime of an SMS code */
  codeTtlSeconds: number;
  /** wrong entries after which a code is spent */
  codeMaxTries: number;
  /** SMS codes a member may be sent per code window */
  codeLimitPerMember: number;
  codeLimitWindowSeconds: number;
  /** failed card checks per client address per card-check window */
  cardCheckLimitPerClient: number;
  /** failed card checks of one card number from one client address per card-check window */
  cardCheckLimitPerCardAndClient: number;
  /** failed card checks of one card number, from everyone, past which its checks are slowed */
  cardCheckSlowdownPerCard: number;
  /** time between two checks of a slowed card */
  cardCheckSlowIntervalMs: number;
  cardCheckWindowSeconds: number;
  /** root fields of the provider network a client address may ask for a minute */
  networkQueriesPerMinute: number;
  /** how long a passed card check allows asking for a code */
  cardCheckValidSeconds: number;
  /** host segment of provider image addresses, as the app's settings write it */
  documentStoreHost: string;
  /**
   * serve the development push channel (development only: anyone who knows a member id can
   * listen to that member's notifications)
   */
  devPush: boolean;
  /** serve the demo members' cards at /dev/cards (development only: their sign-in data) */
  devCards: boolean;
  /** answer schema introspection; by default only when a development switch is on */
  introspection: boolean;
  /**
   * let a member who has a mobile number on file register another one (demos only: the sign-in
   * code then proves nothing about the member)
   */
  allowMobileUpdate: boolean;
  /**
   * origins the web build talks to (backend, card scan, push channel, image service, file
   * addresses), which its content security policy lets through beside the page's own
   */
  webAppOrigins: string[];
}

export type Environment = Record<string, string | undefined>;

/** Reads the settings from the environment; relative folders are taken from the working directory. */
export function loadConfig(env: Environment = process.env): Config {
  const host = env.HOST || '127.0.0.1';
  const port = readInteger(env.PORT, 4000, 'PORT', { min: 0, max: 65535 });
  const publicUrl = env.SALVORA_PUBLIC_URL ? env.SALVORA_PUBLIC_URL.replace(/\/+$/, '') : null;
  const devSmsOutbox = readFlag(env.SALVORA_DEV_SMS_OUTBOX);
  const devPush = readFlag(env.SALVORA_DEV_PUSH);
  const devCards = readFlag(env.SALVORA_DEV_CARDS);
  return {
    host,
    port,
    dataDir: path.resolve(env.SALVORA_DATA_DIR || path.join(serverRoot, 'data')),
    tokenTtlDays: readInteger(env.SALVORA_TOKEN_TTL_DAYS, 30, 'SALVORA_TOKEN_TTL_DAYS', { min: 1 }),
    devSmsOutbox,
    webRoot: env.SALVORA_WEB_ROOT ? path.resolve(env.SALVORA_WEB_ROOT) : null,
    corsOrigins: env.SALVORA_CORS_ORIGINS
      ? env.SALVORA_CORS_ORIGINS.split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : loopbackOrigins,
    schemaPath: path.resolve(serverRoot, '..', 'schema', 'schema.graphql'),
    maxBodyBytes: MAX_BODY_BYTES,
    uploadsPerClient: 2,
    uploadsOverall: 8,
    uploadStallMs: 30_000,
    publicUrl,
    codeTtlSeconds: readInteger(env.SALVORA_CODE_TTL_SECONDS, 300, 'SALVORA_CODE_TTL_SECONDS', {
      min: 1,
    }),
    codeMaxTries: readInteger(env.SALVORA_CODE_MAX_TRIES, 5, 'SALVORA_CODE_MAX_TRIES', { min: 1 }),
    codeLimitPerMember: readInteger(env.SALVORA_CODE_LIMIT, 5, 'SALVORA_CODE_LIMIT', { min: 1 }),
    codeLimitWindowSeconds: readInteger(
      env.SALVORA_CODE_LIMIT_WINDOW_SECONDS,
      3600,
      'SALVORA_CODE_LIMIT_WINDOW_SECONDS',
      { min: 1 },
    ),
    cardCheckLimitPerClient: readInteger(
      env.SALVORA_CARD_CHECK_LIMIT_PER_CLIENT,
      30,
      'SALVORA_CARD_CHECK_LIMIT_PER_CLIENT',
      { min: 1 },
    ),
    cardCheckLimitPerCardAndClient: readInteger(
      env.SALVORA_CARD_CHECK_LIMIT_PER_CARD_AND_CLIENT,
      10,
      'SALVORA_CARD_CHECK_LIMIT_PER_CARD_AND_CLIENT',
      { min: 1 },
    ),
    cardCheckSlowdownPerCard: readInteger(
      env.SALVORA_CARD_CHECK_SLOWDOWN_PER_CARD,
      50,
      'SALVORA_CARD_CHECK_SLOWDOWN_PER_CARD',
      { min: 1 },
    ),
    cardCheckSlowIntervalMs: 5000,
    cardCheckWindowSeconds: readInteger(
      env.SALVORA_CARD_CHECK_WINDOW_SECONDS,
      900,
      'SALVORA_CARD_CHECK_WINDOW_SECONDS',
      { min: 1 },
    ),
    cardCheckValidSeconds: 900,
    networkQueriesPerMinute: readInteger(
      env.SALVORA_NETWORK_QUERY_LIMIT_PER_MINUTE,
      300,
      'SALVORA_NETWORK_QUERY_LIMIT_PER_MINUTE',
      { min: 1 },
    ),
    documentStoreHost: readHostName(
      env.SALVORA_DOCUMENT_STORE_HOST,
      'documents.salvora.local',
      'SALVORA_DOCUMENT_STORE_HOST',
    ),
    devPush,
    devCards,
    introspection:
      (env.SALVORA_INTROSPECTION ?? '').trim() === ''
        ? devSmsOutbox || devPush || devCards
        : readFlag(env.SALVORA_INTROSPECTION),
    allowMobileUpdate: readFlag(env.SALVORA_ALLOW_MOBILE_UPDATE),
    webAppOrigins: webAppOrigins(env, `http://${host}:${port}`, publicUrl),
  };
}

/**
 * The origins of the web build's addresses: its build settings where the environment gives them
 * (as it does when one command builds the app and starts this server), otherwise this server's
 * address, which is what a build for this server is given by default.
 */
function webAppOrigins(env: Environment, ownOrigin: string, publicUrl: string | null): string[] {
  const originOf = (name: string, fallback: string, text = env[name]?.trim()) => {
    if (!text) return fallback;
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw new Error(`${name} must be an http or https address, got "${text}"`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      throw new Error(`${name} must be an http or https address, got "${text}"`);
    return url.origin;
  };
  const imageScheme = env.SALVORA_IMAGE_SERVICE_SCHEME?.trim() || 'http';
  const imageHost = env.SALVORA_IMAGE_SERVICE_HOST?.trim();
  const origins = [
    originOf('SALVORA_BACKEND_ENDPOINT', ownOrigin),
    originOf('SALVORA_CARD_SCAN_ENDPOINT', ownOrigin),
    originOf('SALVORA_PUSH_CHANNEL', ownOrigin),
    originOf(
      'SALVORA_IMAGE_SERVICE_HOST',
      ownOrigin,
      imageHost ? `${imageScheme}://${imageHost}` : undefined,
    ),
  ];
  if (publicUrl) origins.push(originOf('SALVORA_PUBLIC_URL', publicUrl));
  return [...new Set(origins)];
}

function readInteger(
  text: string | undefined,
  fallback: number,
  name: string,
  { min = -Infinity, max = Infinity }: { min?: number; max?: number },
): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

function readHostName(text: string | undefined, fallback: string, name: string): string {
  const value = (text ?? '').trim();
  if (value === '') return fallback;
  if (!/^[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?(:\d{1,5})?$/.test(value)) {
    throw new Error(`${name} must be a host name, got "${String(text)}"`);
  }
  return value;
}

function readFlag(text: string | undefined): boolean {
  return ['1', 'true', 'yes', 'on'].includes((text ?? '').trim().toLowerCase());
}

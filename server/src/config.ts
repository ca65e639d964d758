import path from 'node:path';
import { fileURLToPath } from 'node:url';
import envSchema from 'env-schema';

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
  /** level of the log */
  logLevel: LogLevel;
}

export type Environment = Record<string, string | undefined>;

export const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

/** A setting the start cannot go on with; its message is one line for the operator. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

const HOST_NAME = '[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?';
const PORT = '(?:6553[0-5]|655[0-2]\\d|65[0-4]\\d{2}|6[0-4]\\d{3}|[1-5]\\d{4}|[1-9]\\d{0,3})';
const ORIGIN = `(?:\\*|https?://(?:${HOST_NAME}|\\[[0-9A-Fa-f:.]+\\])(?::(?:${PORT}|\\*))?/?)`;
const switchValues = ['1', 'true', 'yes', 'on', '0', 'false', 'no', 'off'];

type Rule = { description: string } & Record<string, unknown>;
const integer = (minimum: number, maximum?: number): Rule => ({
  type: 'integer',
  minimum,
  ...(maximum === undefined ? {} : { maximum }),
  description:
    maximum === undefined
      ? `a whole number of at least ${minimum}`
      : `a whole number from ${minimum} to ${maximum}`,
});
const flag: Rule = {
  type: 'string',
  enum: switchValues,
  description: 'a switch: 1, true, yes, on or 0, false, no, off',
};
const address: Rule = {
  type: 'string',
  pattern: '^https?://',
  description: 'an http or https address',
};
const text: Rule = { type: 'string', description: 'a text' };

/** Every variable the backend reads, with what it takes. */
const settings: Record<string, Rule> = {
  HOST: text,
  PORT: integer(0, 65535),
  SALVORA_DATA_DIR: text,
  SALVORA_WEB_ROOT: text,
  SALVORA_PUBLIC_URL: address,
  SALVORA_DOCUMENT_STORE_HOST: {
    type: 'string',
    pattern: `^${HOST_NAME}(?::\\d{1,5})?$`,
    description: 'a host name, with a port or without',
  },
  SALVORA_CORS_ORIGINS: {
    type: 'string',
    pattern: `^\\s*${ORIGIN}\\s*(?:,\\s*${ORIGIN}\\s*)*,?\\s*$`,
    description:
      'browser origins separated by commas, each http(s)://host with a port (1 to 65535) or * as the port, or * alone',
  },
  SALVORA_TOKEN_TTL_DAYS: integer(1),
  SALVORA_CODE_TTL_SECONDS: integer(1),
  SALVORA_CODE_MAX_TRIES: integer(1),
  SALVORA_CODE_LIMIT: integer(1),
  SALVORA_CODE_LIMIT_WINDOW_SECONDS: integer(1),
  SALVORA_CARD_CHECK_LIMIT_PER_CLIENT: integer(1),
  SALVORA_CARD_CHECK_LIMIT_PER_CARD_AND_CLIENT: integer(1),
  SALVORA_CARD_CHECK_SLOWDOWN_PER_CARD: integer(1),
  SALVORA_CARD_CHECK_WINDOW_SECONDS: integer(1),
  SALVORA_NETWORK_QUERY_LIMIT_PER_MINUTE: integer(1),
  SALVORA_DEV_SMS_OUTBOX: flag,
  SALVORA_DEV_PUSH: flag,
  SALVORA_DEV_CARDS: flag,
  SALVORA_INTROSPECTION: flag,
  SALVORA_ALLOW_MOBILE_UPDATE: flag,
  LOG_LEVEL: {
    type: 'string',
    enum: [...logLevels],
    description: `one of ${logLevels.join(', ')}`,
  },
  SALVORA_BACKEND_ENDPOINT: address,
  SALVORA_CARD_SCAN_ENDPOINT: address,
  SALVORA_PUSH_CHANNEL: address,
  SALVORA_IMAGE_SERVICE_HOST: {
    type: 'string',
    pattern: `^(?:${HOST_NAME}|\\[[0-9A-Fa-f:.]+\\])(?::\\d{1,5})?$`,
    description: 'a host name, with a port or without',
  },
  SALVORA_IMAGE_SERVICE_SCHEME: {
    type: 'string',
    enum: ['http', 'https'],
    description: 'one of http, https',
  },
};

interface Settings {
  HOST?: string;
  PORT?: number;
  SALVORA_DATA_DIR?: string;
  SALVORA_WEB_ROOT?: string;
  SALVORA_PUBLIC_URL?: string;
  SALVORA_DOCUMENT_STORE_HOST?: string;
  SALVORA_CORS_ORIGINS?: string;
  SALVORA_TOKEN_TTL_DAYS?: number;
  SALVORA_CODE_TTL_SECONDS?: number;
  SALVORA_CODE_MAX_TRIES?: number;
  SALVORA_CODE_LIMIT?: number;
  SALVORA_CODE_LIMIT_WINDOW_SECONDS?: number;
  SALVORA_CARD_CHECK_LIMIT_PER_CLIENT?: number;
  SALVORA_CARD_CHECK_LIMIT_PER_CARD_AND_CLIENT?: number;
  SALVORA_CARD_CHECK_SLOWDOWN_PER_CARD?: number;
  SALVORA_CARD_CHECK_WINDOW_SECONDS?: number;
  SALVORA_NETWORK_QUERY_LIMIT_PER_MINUTE?: number;
  SALVORA_DEV_SMS_OUTBOX?: string;
  SALVORA_DEV_PUSH?: string;
  SALVORA_DEV_CARDS?: string;
  SALVORA_INTROSPECTION?: string;
  SALVORA_ALLOW_MOBILE_UPDATE?: string;
  LOG_LEVEL?: LogLevel;
  SALVORA_BACKEND_ENDPOINT?: string;
  SALVORA_CARD_SCAN_ENDPOINT?: string;
  SALVORA_PUSH_CHANNEL?: string;
  SALVORA_IMAGE_SERVICE_HOST?: string;
  SALVORA_IMAGE_SERVICE_SCHEME?: 'http' | 'https';
}

/**
 * The variables checked against `settings`. An empty or blank variable counts as unset, and
 * switches, schemes and log levels are read whatever their case.
 * @throws ConfigError naming the first variable that does not fit
 */
function readSettings(env: Environment): Settings {
  const given: Record<string, string> = {};
  for (const [name, rule] of Object.entries(settings)) {
    const value = env[name]?.trim();
    if (value === undefined || value === '') continue;
    given[name] = 'enum' in rule ? value.toLowerCase() : value;
  }
  try {
    return envSchema<Settings>({
      schema: { type: 'object', properties: settings },
      data: given,
      env: false,
      dotenv: false,
    });
  } catch (error) {
    const [first] = (error as { errors?: { instancePath: string }[] }).errors ?? [];
    const name = first?.instancePath.replace(/^\//, '') ?? '';
    const rule = settings[name];
    if (!rule) throw error;
    throw new ConfigError(`${name} must be ${rule.description}; got "${env[name]?.trim() ?? ''}"`);
  }
}

const isOn = (value: string | undefined) => ['1', 'true', 'yes', 'on'].includes(value ?? '');

/** Reads the settings from the environment; relative folders are taken from the working directory. */
export function loadConfig(env: Environment = process.env): Config {
  const read = readSettings(env);
  const host = read.HOST ?? '127.0.0.1';
  const port = read.PORT ?? 4000;
  const publicUrl = read.SALVORA_PUBLIC_URL
    ? originOf('SALVORA_PUBLIC_URL', read.SALVORA_PUBLIC_URL, read.SALVORA_PUBLIC_URL).href
    : null;
  const devSmsOutbox = isOn(read.SALVORA_DEV_SMS_OUTBOX);
  const devPush = isOn(read.SALVORA_DEV_PUSH);
  const devCards = isOn(read.SALVORA_DEV_CARDS);
  return {
    host,
    port,
    dataDir: path.resolve(read.SALVORA_DATA_DIR ?? path.join(serverRoot, 'data')),
    tokenTtlDays: read.SALVORA_TOKEN_TTL_DAYS ?? 30,
    devSmsOutbox,
    webRoot: read.SALVORA_WEB_ROOT ? path.resolve(read.SALVORA_WEB_ROOT) : null,
    corsOrigins: read.SALVORA_CORS_ORIGINS
      ? read.SALVORA_CORS_ORIGINS.split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : loopbackOrigins,
    schemaPath: path.resolve(serverRoot, '..', 'schema', 'schema.graphql'),
    maxBodyBytes: MAX_BODY_BYTES,
    uploadsPerClient: 2,
    uploadsOverall: 8,
    uploadStallMs: 30_000,
    publicUrl: publicUrl?.replace(/\/+$/, '') ?? null,
    codeTtlSeconds: read.SALVORA_CODE_TTL_SECONDS ?? 300,
    codeMaxTries: read.SALVORA_CODE_MAX_TRIES ?? 5,
    codeLimitPerMember: read.SALVORA_CODE_LIMIT ?? 5,
    codeLimitWindowSeconds: read.SALVORA_CODE_LIMIT_WINDOW_SECONDS ?? 3600,
    cardCheckLimitPerClient: read.SALVORA_CARD_CHECK_LIMIT_PER_CLIENT ?? 30,
    cardCheckLimitPerCardAndClient: read.SALVORA_CARD_CHECK_LIMIT_PER_CARD_AND_CLIENT ?? 10,
    cardCheckSlowdownPerCard: read.SALVORA_CARD_CHECK_SLOWDOWN_PER_CARD ?? 50,
    cardCheckSlowIntervalMs: 5000,
    cardCheckWindowSeconds: read.SALVORA_CARD_CHECK_WINDOW_SECONDS ?? 900,
    cardCheckValidSeconds: 900,
    networkQueriesPerMinute: read.SALVORA_NETWORK_QUERY_LIMIT_PER_MINUTE ?? 300,
    documentStoreHost: read.SALVORA_DOCUMENT_STORE_HOST ?? 'documents.salvora.local',
    devPush,
    devCards,
    introspection:
      read.SALVORA_INTROSPECTION === undefined
        ? devSmsOutbox || devPush || devCards
        : isOn(read.SALVORA_INTROSPECTION),
    allowMobileUpdate: isOn(read.SALVORA_ALLOW_MOBILE_UPDATE),
    webAppOrigins: webAppOrigins(read, `http://${host}:${port}`, publicUrl),
    logLevel: read.LOG_LEVEL ?? 'info',
  };
}

/** The address a setting gives, which must be http or https. */
function originOf(name: string, given: string, textToParse: string): URL {
  let url: URL | null = null;
  try {
    url = new URL(textToParse);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '')
    throw new ConfigError(`${name} must be an http or https address; got "${given}"`);
  return url;
}

/**
 * The origins of the web build's addresses: its build settings where the environment gives them
 * (as it does when one command builds the app and starts this server), otherwise this server's
 * address, which is what a build for this server is given by default.
 */
function webAppOrigins(read: Settings, ownOrigin: string, publicUrl: string | null): string[] {
  const origin = (name: keyof Settings, fallback: string) => {
    const given = read[name];
    return typeof given === 'string' ? originOf(name, given, given).origin : fallback;
  };
  const imageHost = read.SALVORA_IMAGE_SERVICE_HOST;
  const origins = [
    origin('SALVORA_BACKEND_ENDPOINT', ownOrigin),
    origin('SALVORA_CARD_SCAN_ENDPOINT', ownOrigin),
    origin('SALVORA_PUSH_CHANNEL', ownOrigin),
    imageHost
      ? originOf(
          'SALVORA_IMAGE_SERVICE_HOST',
          imageHost,
          `${read.SALVORA_IMAGE_SERVICE_SCHEME ?? 'http'}://${imageHost}`,
        ).origin
      : ownOrigin,
  ];
  if (publicUrl) origins.push(new URL(publicUrl).origin);
  return [...new Set(origins)];
}

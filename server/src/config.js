import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Every body the app may send: the multipart form builder on the phone stops at this size too.
export const MAX_BODY_BYTES = 90_000_000;

const loopbackOrigins = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * @typedef {object} Config
 * @property {string} host
 * @property {number} port
 * @property {string} dataDir folder of the SQLite database
 * @property {number} tokenTtlDays lifetime of an access token
 * @property {boolean} devSmsOutbox write verification codes to a readable outbox (development only)
 * @property {string | null} webRoot folder of the exported web build, served at `/`
 * @property {string[]} corsOrigins allowed browser origins; "*" as port or as the whole entry matches any
 * @property {string} schemaPath the GraphQL schema the service executes
 * @property {number} maxBodyBytes
 * @property {string | null} publicUrl base of the file addresses in answers; by default the
 *   address the request came to
 * @property {number} codeTtlSeconds lifetime of an SMS code
 * @property {number} codeMaxTries wrong entries after which a code is spent
 * @property {number} codeLimitPerMember SMS codes a member may be sent per code window
 * @property {number} codeLimitWindowSeconds
 * @property {number} cardCheckLimitPerMember card checks per card number per card-check window
 * @property {number} cardCheckLimitPerClient card checks per client address per card-check window
 * @property {number} cardCheckWindowSeconds
 * @property {number} cardCheckValidSeconds how long a passed card check allows asking for a code
 * @property {string} documentStoreHost host segment of provider image addresses, as the app's
 *   settings write it
 * @property {boolean} devPush serve the development push channel (development only: anyone who
 *   knows a member id can listen to that member's notifications)
 */

/**
 * Reads the settings from the environment; relative folders are taken from the working directory.
 * @param {Record<string, string | undefined>} [env]
 * @returns {Config}
 */
export function loadConfig(env = process.env) {
  return {
    host: env.HOST || '127.0.0.1',
    port: readInteger(env.PORT, 4000, 'PORT', { min: 0, max: 65535 }),
    dataDir: path.resolve(env.SALVORA_DATA_DIR || path.join(serverRoot, 'data')),
    tokenTtlDays: readInteger(env.SALVORA_TOKEN_TTL_DAYS, 30, 'SALVORA_TOKEN_TTL_DAYS', { min: 1 }),
    devSmsOutbox: readFlag(env.SALVORA_DEV_SMS_OUTBOX),
    webRoot: env.SALVORA_WEB_ROOT ? path.resolve(env.SALVORA_WEB_ROOT) : null,
    corsOrigins: env.SALVORA_CORS_ORIGINS
      ? env.SALVORA_CORS_ORIGINS.split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : loopbackOrigins,
    schemaPath: path.resolve(serverRoot, '..', 'schema', 'schema.graphql'),
    maxBodyBytes: MAX_BODY_BYTES,
    publicUrl: env.SALVORA_PUBLIC_URL ? env.SALVORA_PUBLIC_URL.replace(/\/+$/, '') : null,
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
    cardCheckLimitPerMember: readInteger(
      env.SALVORA_CARD_CHECK_LIMIT_PER_MEMBER,
      10,
      'SALVORA_CARD_CHECK_LIMIT_PER_MEMBER',
      { min: 1 },
    ),
    cardCheckLimitPerClient: readInteger(
      env.SALVORA_CARD_CHECK_LIMIT_PER_CLIENT,
      30,
      'SALVORA_CARD_CHECK_LIMIT_PER_CLIENT',
      { min: 1 },
    ),
    cardCheckWindowSeconds: readInteger(
      env.SALVORA_CARD_CHECK_WINDOW_SECONDS,
      900,
      'SALVORA_CARD_CHECK_WINDOW_SECONDS',
      { min: 1 },
    ),
    cardCheckValidSeconds: 900,
    documentStoreHost: readHostName(
      env.SALVORA_DOCUMENT_STORE_HOST,
      'documents.salvora.local',
      'SALVORA_DOCUMENT_STORE_HOST',
    ),
    devPush: readFlag(env.SALVORA_DEV_PUSH),
  };
}

/**
 * @param {string | undefined} text
 * @param {number} fallback
 * @param {string} name
 * @param {{ min?: number, max?: number }} range
 */
function readInteger(text, fallback, name, { min = -Infinity, max = Infinity }) {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

/**
 * @param {string | undefined} text
 * @param {string} fallback
 * @param {string} name
 */
function readHostName(text, fallback, name) {
  const value = (text ?? '').trim();
  if (value === '') return fallback;
  if (!/^[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?(:\d{1,5})?$/.test(value)) {
    throw new Error(`${name} must be a host name, got "${text}"`);
  }
  return value;
}

/** @param {string | undefined} text */
function readFlag(text) {
  return ['1', 'true', 'yes', 'on'].includes((text ?? '').trim().toLowerCase());
}

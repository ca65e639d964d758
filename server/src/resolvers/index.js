import { checkUserCardExpiryDate } from './cards.js';
import { memberMutations, memberQueries } from './memberOperations.js';
import { providerQueries } from './providers.js';
import { requestApprovalState } from './service.js';

/**
 * @typedef {object} Upload a multipart file part, held in memory
 * @property {string} fieldName "0", "1", …
 * @property {string} filename
 * @property {string} mimetype
 * @property {Buffer} buffer
 */

/**
 * @typedef {object} Context
 * @property {import('better-sqlite3').Database} db
 * @property {import('../config.js').Config} config
 * @property {import('../auth.js').Member | null} member the bearer token's member
 * @property {Upload[]} uploads the request's file parts, in their numbered order
 * @property {() => number} now
 * @property {string} clientAddress the client's IP address, for rate limits
 * @property {string} baseUrl scheme and host of file addresses in answers, without a final "/"
 * @property {Services} services
 */

/**
 * @typedef {object} Services shared by every request of one server
 * @property {import('../sms/gateway.js').SmsGateway} sms
 * @property {import('../files.js').FileStore} files
 * @property {{ cardChecksPerMember: RateLimiter, cardChecksPerClient: RateLimiter,
 *   codesPerMember: RateLimiter }} limits
 */

/** @typedef {ReturnType<typeof import('../rateLimit.js').createRateLimiter>} RateLimiter */

/**
 * @template [Args=Record<string, unknown>]
 * @typedef {(source: unknown, args: Args, context: Context,
 *   info: import('graphql').GraphQLResolveInfo) => unknown} FieldResolver
 */

/** @typedef {Record<string, Record<string, FieldResolver<never>>>} Resolvers keyed by type, then field */

/** @type {Resolvers} */
export const resolvers = {
  Query: {
    checkUserCardExpiryDate,
    requestApprovalState,
    ...providerQueries,
    ...memberQueries,
  },
  Mutation: {
    ...memberMutations,
  },
};

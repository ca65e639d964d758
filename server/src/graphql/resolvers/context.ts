// What every resolver is handed: the request's context, and the shapes of the resolver maps
// (generated from the schema, so that a resolver the schema does not match fails the type check).
import type { Database } from 'better-sqlite3';
import type { MutationResolvers, QueryResolvers } from '../../__generated__/graphql.ts';
import type { Member } from '../../auth.ts';
import type { CardCheckLimits } from '../../cardChecks.ts';
import type { Config } from '../../config.ts';
import type { FileStore } from '../../files.ts';
import type { RateLimiter } from '../../rateLimit.ts';
import type { SmsGateway } from '../../sms/gateway.ts';

/** A multipart file part, held in memory. */
export interface Upload {
  /** "0", "1", … */
  fieldName: string;
  filename: string;
  mimetype: string;
  buffer: Buffer;
}

/** Shared by every request of one server. */
export interface Services {
  sms: SmsGateway;
  files: FileStore;
  limits: {
    cardChecks: CardCheckLimits;
    codesPerMember: RateLimiter;
  };
}

export interface Context {
  db: Database;
  config: Config;
  /** the bearer token's member */
  member: Member | null;
  /** the hash of the bearer token, when it signs `member` in */
  tokenHash: string | null;
  /** the request's file parts, in their numbered order */
  uploads: Upload[];
  now: () => number;
  /** the client's IP address, for rate limits */
  clientAddress: string;
  /** scheme and host of file addresses in answers, without a final "/" */
  baseUrl: string;
  services: Services;
}

/** The resolver of one root field, typed by the schema. */
export type QueryResolver<Field extends keyof QueryResolvers> = NonNullable<QueryResolvers[Field]>;
export type MutationResolver<Field extends keyof MutationResolvers> = NonNullable<
  MutationResolvers[Field]
>;

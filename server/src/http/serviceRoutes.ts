// Routes beside GraphQL: the provider image service, the card-scan endpoint and the development
// push channel.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { registerCardScan } from '../cardScan/routes.ts';
import type { Config } from '../config.ts';
import { registerProviderImages } from '../images/providerImages.ts';
import { registerPushChannel } from '../push/channel.ts';
import type { Services } from '../graphql/resolvers/context.ts';
import type { UploadGuard } from './uploadGuard.ts';

export async function registerServiceRoutes(
  app: FastifyInstance,
  {
    db,
    config,
    limits,
    uploads,
    now,
  }: {
    db: Database;
    config: Config;
    limits: Services['limits'];
    uploads: UploadGuard;
    now: () => number;
  },
): Promise<void> {
  registerProviderImages(app, { db, config });
  registerPushChannel(app, { db, config });
  await registerCardScan(app, { db, config, limits, uploads, now });
}

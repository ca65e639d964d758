// Routes beside GraphQL: the provider image service, the card-scan endpoint and the development
// push channel.
import { registerCardScan } from './cardScan/routes.js';
import { registerProviderImages } from './images/providerImages.js';
import { registerPushChannel } from './push/channel.js';

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ db: import('better-sqlite3').Database, config: import('./config.js').Config }} options
 */
export async function registerServiceRoutes(app, { db, config }) {
  registerProviderImages(app, { db, config });
  registerPushChannel(app, { db, config });
  await registerCardScan(app, { db, config });
}

// Routes beside GraphQL: the provider image service, the card-scan endpoint and the development
// push channel.
import type { FastifyInstance } from 'fastify';
import { registerCardScan, type CardScanDeps } from '../cardScan/routes.ts';
import { registerProviderImages } from '../images/providerImages.ts';
import { registerPushChannel } from '../push/channel.ts';

export async function registerServiceRoutes(
  app: FastifyInstance,
  deps: CardScanDeps,
): Promise<void> {
  const { db, config } = deps;
  registerProviderImages(app, { db, config });
  registerPushChannel(app, { db, config });
  await registerCardScan(app, deps);
}

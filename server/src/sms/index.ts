import type { Config } from '../config.ts';
import { createDevGateway } from './devGateway.ts';
import type { DevOutbox } from './devGateway.ts';
import { createUnconfiguredGateway } from './gateway.ts';
import type { SmsGateway } from './gateway.ts';

export { verificationText } from './gateway.ts';

/** The gateway the settings ask for, with the development outbox when it is on. */
export function createSms(config: Config): { gateway: SmsGateway; outbox: DevOutbox | null } {
  if (config.devSmsOutbox) {
    const gateway = createDevGateway();
    return { gateway, outbox: gateway.outbox };
  }
  return { gateway: createUnconfiguredGateway(), outbox: null };
}

import { createDevGateway } from './devGateway.js';
import { createUnconfiguredGateway } from './gateway.js';

export { verificationText } from './gateway.js';

/**
 * The gateway the settings ask for, with the development outbox when it is on.
 * @param {import('../config.js').Config} config
 * @returns {{ gateway: import('./gateway.js').SmsGateway, outbox: import('./devGateway.js').DevOutbox | null }}
 */
export function createSms(config) {
  if (config.devSmsOutbox) {
    const gateway = createDevGateway();
    return { gateway, outbox: gateway.outbox };
  }
  return { gateway: createUnconfiguredGateway(), outbox: null };
}

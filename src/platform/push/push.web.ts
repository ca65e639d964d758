// Browsers have no push service of the devices' kind: the push channel streams the member's
// notifications as server-sent events, each carrying the payload as JSON text, the form the
// Android service delivers.
import { readBrowserItem, writeBrowserItem } from '../storage/browserStorage';
import type { PushReceivedHandler, PushServiceApi } from './pushTypes';
import { Settings } from '../network/settings';

export type { PushOpenResult, PushOpenedHandler, PushReceivedHandler } from './pushTypes';

// The devices' service remembers the tag and subscription across starts; so does the page.
const userIdTagKey = '@push:UserId';
const subscribedKey = '@push:subscribed';

const receivedHandlers = new Set<PushReceivedHandler>();
let userIdTag = '';
let subscribed = false;
let source: EventSource | null = null;
let sourceUserId = '';

function deliver(rawPayload: unknown): void {
  for (const handler of [...receivedHandlers]) {
    try {
      handler(rawPayload);
    } catch {
      // One failing handler leaves the others their notification.
    }
  }
}

function disconnect(): void {
  source?.close();
  source = null;
  sourceUserId = '';
}

// Listens while the member is tagged and subscribed; EventSource itself reconnects after errors.
function connect(): void {
  const wanted = subscribed && userIdTag !== '' && Settings.pushChannel !== '';
  if (!wanted || typeof EventSource === 'undefined') {
    disconnect();
    return;
  }
  if (source && sourceUserId === userIdTag) return;
  disconnect();
  try {
    source = new EventSource(
      `${Settings.pushChannel}/events?UserId=${encodeURIComponent(userIdTag)}`,
    );
    sourceUserId = userIdTag;
    source.onmessage = (event: MessageEvent<unknown>) => deliver(event.data);
  } catch {
    disconnect();
  }
}

export const PushService: PushServiceApi = {
  initialize(_appId) {
    userIdTag = readBrowserItem(userIdTagKey) ?? '';
    subscribed = readBrowserItem(subscribedKey) === 'true';
    connect();
  },

  onReceived(handler) {
    receivedHandlers.add(handler);
    return () => receivedHandlers.delete(handler);
  },

  // A page shows no system notifications, so nothing is ever opened.
  onOpened(_handler) {
    return () => undefined;
  },

  setForegroundDisplay(_mode) {},

  sendTag(key, value) {
    if (key !== 'UserId') return;
    userIdTag = value;
    writeBrowserItem(userIdTagKey, value);
    connect();
  },

  setSubscription(enabled) {
    subscribed = enabled;
    writeBrowserItem(subscribedKey, String(enabled));
    connect();
  },
};

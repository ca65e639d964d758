/*
 * Adapts expo-notifications to the push interface the app shares with its browser counterpart.
 * Initialising starts the device registration and keeps its promise, and each tag post waits for
 * that promise, so a tag sent straight afterwards still carries the token. One module-level flag
 * decides whether received and opened notifications reach their handlers and whether foreground
 * ones are shown. Switching it off leaves the listeners attached.
 */
import * as Notifications from 'expo-notifications';

import type { PushServiceApi } from './pushTypes';
import { Settings } from '../network/settings';

export type { PushOpenResult, PushOpenedHandler, PushReceivedHandler } from './pushTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// The sender's own payload: the whole APNs dictionary on iOS, the FCM data map on Android (whose
// members stay JSON text), the content's data for anything else.
function rawPayloadOf(notification: Notifications.Notification): unknown {
  const trigger: unknown = notification.request.trigger;
  if (isRecord(trigger) && trigger.type === 'push') {
    if (isRecord(trigger.payload)) return trigger.payload;
    const message = trigger.remoteMessage;
    if (isRecord(message) && isRecord(message.data)) return message.data;
  }
  return notification.request.content.data;
}

let subscribed = true;
/**
 * Already resolved, so a tag sent before initialize is posted with an empty token instead of
 * waiting forever.
 */
let devicePushToken: Promise<string> = Promise.resolve('');
const deliveredResponses = new Set<string>();

/**
 * Never rejects: a failed permission or token call gives an empty string, so waiting tag posts
 * still go out.
 */
async function registerDevice(): Promise<string> {
  try {
    const permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) await Notifications.requestPermissionsAsync();
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  } catch {
    return '';
  }
}

// A notification that started the app arrives both as the last response and, sometimes, through
// the listener: each one is delivered once.
function firstDelivery(response: Notifications.NotificationResponse): boolean {
  // The action is part of the key: identifier "n1" with action "open" gives "n1:open", distinct
  // from another action on the same notification.
  const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
  if (deliveredResponses.has(key)) return false;
  deliveredResponses.add(key);
  return true;
}

async function postTag(tag: string, value: string): Promise<void> {
  try {
    const token = await devicePushToken;
    await fetch(`${Settings.pushChannel}/tags`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tag, value, token }),
    });
  } catch {
    // Tags are best effort; the next sign-in sends them again.
  }
}

const tags = new Map<string, string>();

export const PushService: PushServiceApi = {
  initialize(_appId) {
    devicePushToken = registerDevice();
  },

  onReceived(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (subscribed) handler(rawPayloadOf(notification));
    });
    return () => subscription.remove();
  },

  onOpened(handler) {
    const deliver = (response: Notifications.NotificationResponse | null) => {
      // The order matters: firstDelivery records the response, so it runs last, and a response
      // arriving while unsubscribed is not marked as delivered.
      if (response && subscribed && firstDelivery(response)) {
        handler({ notification: rawPayloadOf(response.notification) });
      }
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
    Notifications.getLastNotificationResponseAsync().then(deliver, () => undefined);
    return () => subscription.remove();
  },

  setForegroundDisplay(mode) {
    // Mode is fixed by this call, but the subscription flag is read again for each notification,
    // so a later setSubscription takes effect without setting the handler anew.
    const show = mode === 2;
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: show && subscribed,
          shouldShowList: show && subscribed,
          shouldPlaySound: show && subscribed,
          shouldSetBadge: false,
        }),
    });
  },

  sendTag(key, value) {
    tags.set(key, value);
    void postTag(key, value);
  },

  setSubscription(enabled) {
    subscribed = enabled;
  },
};

/*
 * Checks `PushService` against a mocked `expo-notifications`. Most tests register a handler or
 * setting through the service, take the function it gave to the mock from the mock's last call,
 * and run that with a made-up notification. The tag test replaces the global `fetch` instead and
 * looks at the request sent.
 */
import * as Notifications from 'expo-notifications';

import { PushService } from '../push';

// A fixed channel makes the tag request's address predictable: this value followed by `/tags`.
jest.mock('../../network/settings', () => ({
  Settings: { pushChannel: 'http://127.0.0.1:4000/push' },
}));

// The defaults describe a device with permission granted, a token of `device-7` and no
// notification that opened the app. A test overrides only the answer it needs.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'android', data: 'device-7' })),
}));

function notification(
  trigger: unknown,
  data: Record<string, unknown> = {},
): Notifications.Notification {
  return {
    date: 0,
    request: { identifier: 'n-1', content: { data }, trigger },
  } as unknown as Notifications.Notification;
}

/**
 * `setImmediate` fires after the promise callbacks already waiting, and those they queue in turn,
 * so chains of settled promises have run through by then.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * The two platforms nest the same kind of data differently: iOS has `custom` as an object, Android
 * as a JSON string, which is expected to be handed on unparsed.
 */
const iosPayload = { aps: { alert: 'Changed' }, custom: { a: { dataId: 'refresh-approvals' } } };
const androidData = { custom: '{"a":{"dataId":"refresh-orders"}}' };

describe('received notifications', () => {
  it.each<[string, unknown, unknown]>([
    ['an iOS push: the whole payload', { type: 'push', payload: iosPayload }, iosPayload],
    [
      'an Android push: the data map',
      { type: 'push', remoteMessage: { data: androidData } },
      androidData,
    ],
    ['anything else: the content data', null, { dataId: 'x' }],
  ])('hand on %s', (_case, trigger, expected) => {
    const handler = jest.fn();
    PushService.onReceived(handler);
    const listener = jest.mocked(Notifications.addNotificationReceivedListener).mock.lastCall?.[0];

    // The content data is `{ dataId: 'x' }` in every case, so the push cases pass only if the
    // trigger's payload is chosen over it.
    listener?.(notification(trigger, { dataId: 'x' }));

    expect(handler).toHaveBeenCalledWith(expected);
  });
});

describe('opened notifications', () => {
  it('wrap the payload in the opening result, once per notification', async () => {
    const response = {
      actionIdentifier: 'default',
      notification: notification({ type: 'push', payload: iosPayload }),
    } as unknown as Notifications.NotificationResponse;
    // The same response comes by two ways, first as the last one known and then through the
    // listener, yet the handler may hear of it only once.
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce(response);
    const handler = jest.fn();

    PushService.onOpened(handler);
    await flush();
    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
      .lastCall?.[0];
    listener?.(response);

    expect(handler.mock.calls).toEqual([[{ notification: iosPayload }]]);
  });
});

describe('foreground display', () => {
  it.each([
    [2, true],
    [0, false],
  ])('mode %p shows a system notification: %p', async (mode, shown) => {
    PushService.setForegroundDisplay(mode);
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.lastCall?.[0];

    await expect(handler?.handleNotification(notification(null))).resolves.toMatchObject({
      shouldShowBanner: shown,
      shouldShowList: shown,
    });
  });
});

describe('tags', () => {
  it('sends the tag with the device token to the push channel and ignores failures', async () => {
    const fetchMock = jest.fn(() => Promise.reject(new Error('offline')));
    Object.assign(globalThis, { fetch: fetchMock });
    PushService.initialize('app-id');

    // The device token comes as a promise, so the request cannot have gone out when this call
    // returns; `flush` waits for it.
    PushService.sendTag('UserId', 'm-1');
    await flush();

    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4000/push/tags', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tag: 'UserId', value: 'm-1', token: 'device-7' }),
    });
  });
});

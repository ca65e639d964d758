/**
 * @jest-environment jsdom
 */
import type { PushServiceApi } from '../pushTypes';

// Connecting needs a non-empty channel, so a fixed one is supplied; the expected URLs below are
// built on it.
jest.mock('../../network/settings', () => ({
  Settings: { pushChannel: 'http://127.0.0.1:4000/push' },
}));

/**
 * Records every source the module constructs and lets a test push messages through it. Closed
 * sources stay in the list, so openSources filters them out.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  close(): void {
    this.closed = true;
  }

  emit(data: string): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

/**
 * Loads the module in its own registry, so its handlers, tag and source start afresh while
 * localStorage keeps its contents. A second load in one test therefore acts as a page reload.
 */
function load(): PushServiceApi {
  let service: PushServiceApi | undefined;
  jest.isolateModules(() => {
    service = (require('../push.web') as { PushService: PushServiceApi }).PushService;
  });
  if (!service) throw new Error('push module did not load');
  return service;
}

function openSources(): FakeEventSource[] {
  return FakeEventSource.opened.filter((source) => !source.closed);
}

beforeEach(() => {
  window.localStorage.clear();
  FakeEventSource.opened = [];
  // Installed again for each test because the last one sets the global to undefined.
  Object.assign(globalThis, { EventSource: FakeEventSource });
});

it('listens only once the member is tagged and subscribed', () => {
  const push = load();
  push.initialize('app');
  expect(openSources()).toHaveLength(0);

  push.sendTag('UserId', 'm 1');
  expect(openSources()).toHaveLength(0);

  push.setSubscription(true);
  // The space in "m 1" must arrive encoded as %20, which gives UserId=m%201.
  expect(openSources().map((source) => source.url)).toEqual([
    'http://127.0.0.1:4000/push/events?UserId=m%201',
  ]);
});

it('delivers each event as the raw JSON text to every received handler', () => {
  const push = load();
  const first = jest.fn();
  const second = jest.fn();
  push.onReceived(first);
  const unsubscribe = push.onReceived(second);
  push.sendTag('UserId', 'm-1');
  push.setSubscription(true);
  // The inner JSON is a string within the outer JSON; the handler must get the outer text
  // unparsed.
  const payload = JSON.stringify({ custom: JSON.stringify({ a: { dataId: 'refresh-orders' } }) });

  unsubscribe();
  openSources()[0]?.emit(payload);

  expect(first).toHaveBeenCalledWith(payload);
  expect(second).not.toHaveBeenCalled();
});

it('keeps delivering to the other handlers when one throws', () => {
  const push = load();
  const after = jest.fn();
  // The throwing handler is registered first because handlers run in insertion order; registered
  // last, it could not stop the other one.
  push.onReceived(() => {
    throw new Error('screen gone');
  });
  push.onReceived(after);
  push.sendTag('UserId', 'm-1');
  push.setSubscription(true);

  openSources()[0]?.emit('{}');

  expect(after).toHaveBeenCalledWith('{}');
});

it('follows a new member id and stops when the subscription is switched off', () => {
  const push = load();
  push.sendTag('UserId', 'm-1');
  push.setSubscription(true);
  push.sendTag('UserId', 'm-2');

  // A single URL proves that the source for m-1 was closed before the one for m-2 was kept.
  expect(openSources().map((source) => source.url)).toEqual([
    'http://127.0.0.1:4000/push/events?UserId=m-2',
  ]);

  push.setSubscription(false);
  expect(openSources()).toHaveLength(0);
});

it('resumes listening after a reload for a member tagged before', () => {
  const before = load();
  before.sendTag('UserId', 'm-1');
  before.setSubscription(true);
  // Forgets the first load's source, which is still open, so the count below covers the reloaded
  // module alone.
  FakeEventSource.opened = [];

  load().initialize('app');

  expect(openSources()).toHaveLength(1);
});

it('without server-sent events remembers the member, so a browser that has them listens', () => {
  // The module tests typeof EventSource, so an undefined value counts as no support; the tag and
  // subscription are still stored.
  Object.assign(globalThis, { EventSource: undefined });
  const push = load();
  push.sendTag('UserId', 'm-1');
  push.setSubscription(true);

  Object.assign(globalThis, { EventSource: FakeEventSource });
  load().initialize('app');

  expect(openSources().map((source) => source.url)).toEqual([
    'http://127.0.0.1:4000/push/events?UserId=m-1',
  ]);
});

/*
 * Feeds push payloads to the handlers and checks what they do, and in which order. Navigation,
 * hiding the splash and the reload callbacks all write to one log, so a single comparison covers
 * both the actions and their sequence. The mocked token check answers from storedSignIn, and
 * settle must be awaited before the log is read.
 */
import { PrescriptionState } from '../../../state/PrescriptionState';
import { Splash } from '../../../platform/window/splash';
import { AuthStore } from '../../../state/AuthStore';
import { QueryCallbacks } from '../../../state/QueryCallbacks';
import { NavigationService } from '../../../navigation/NavigationService';
import { handleOpenedNotification, handlePushPayload } from '../pushHandler';

jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));
jest.mock('../../../platform/window/splash', () => ({ Splash: { hide: jest.fn() } }));

// What happened, in order, across navigation, the splash image and the reload callbacks.
let log: string[] = [];
let storedSignIn = false;

const objectForm = (dataId: unknown) => ({ custom: { a: { dataId } } });
/**
 * Encoded twice: the payload is text, and its custom member is text again, so the handler has to
 * parse both levels. An undefined dataId disappears from this form, while the object form keeps
 * the key.
 */
const textForm = (dataId: unknown) =>
  JSON.stringify({ custom: JSON.stringify({ a: { dataId }, i: 'n-1' }) });

async function settle(): Promise<void> {
  // The stored sign-in is read asynchronously.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  log = [];
  storedSignIn = true;
  jest.spyOn(AuthStore, 'checkToken').mockImplementation((callback) => {
    void Promise.resolve().then(() => callback?.(storedSignIn));
  });
  jest.mocked(NavigationService.navigate).mockImplementation((route) => {
    log.push(`navigate ${route}`);
  });
  jest.mocked(Splash.hide).mockImplementation(() => {
    log.push('hide splash');
  });
  QueryCallbacks.handleRefreshUserRequests(() => log.push('reload requests'));
  // No orders history is open unless a test sets this callback.
  PrescriptionState.refreshOrders = undefined;
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  { form: 'object form', payload: objectForm },
  { form: 'JSON-text form', payload: textForm },
])('push handler, $form', ({ payload }) => {
  // The e-prescription value is matched letter for letter in the spelling used here; another
  // spelling is among the ignored values below.
  it.each([
    {
      dataId: 'refresh-approvals',
      actions: ['navigate Approvals', 'reload requests', 'hide splash'],
    },
    { dataId: 'new-eprescirption', actions: ['navigate EPrescriptionsView', 'hide splash'] },
    { dataId: 'refresh-orders', actions: ['navigate OrdersView', 'hide splash'] },
  ])('$dataId for a signed-in member: $actions', async ({ dataId, actions }) => {
    handlePushPayload(payload(dataId));
    await settle();
    // The splash is hidden last, after the target screen has been asked for.
    expect(log).toEqual(actions);
  });

  it.each(['refresh-approvals', 'new-eprescirption', 'refresh-orders'])(
    '%s without a stored sign-in leads to sign-in',
    async (dataId) => {
      storedSignIn = false;
      handlePushPayload(payload(dataId));
      await settle();
      // Here the order is reversed: the splash goes first, then sign-in is opened.
      expect(log).toEqual(['hide splash', 'navigate Auth']);
    },
  );

  it('reloads the open orders history before showing it', async () => {
    PrescriptionState.refreshOrders = () => log.push('reload orders');
    handlePushPayload(payload('refresh-orders'));
    await settle();
    expect(log).toEqual(['reload orders', 'navigate OrdersView', 'hide splash']);
  });

  it.each([
    ['a correctly spelt e-prescription value', 'new-eprescription'],
    ['an unknown value', 'refresh-everything'],
    ['no value', undefined],
    ['a number', 3],
  ])('ignores %s, without even reading the sign-in', async (_case, dataId) => {
    handlePushPayload(payload(dataId));
    await settle();
    // The value is judged before the stored sign-in is read, so an unknown one costs no storage
    // access.
    expect(AuthStore.checkToken).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});

describe('push handler, malformed payloads', () => {
  // Several cases contain a known value in the wrong place or in unparsable text, so finding it
  // somewhere in the payload is not enough to act on it.
  it.each([
    ['custom text that is not JSON', JSON.stringify({ custom: 'a: refresh-orders' })],
    ['a payload that is not JSON', '{"custom":'],
    ['custom without a', { custom: { dataId: 'refresh-orders' } }],
    ['no custom member', { a: { dataId: 'refresh-orders' } }],
    ['nothing', null],
  ])('ignores %s silently', async (_case, raw) => {
    // Called directly, so an exception thrown while parsing would fail the test.
    handlePushPayload(raw);
    await settle();
    expect(AuthStore.checkToken).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});

describe('opened notifications', () => {
  it('routes the notification inside the opening result', async () => {
    // An opening result wraps the payload in its notification member; from there it takes the same
    // route as a received push.
    handleOpenedNotification({ notification: textForm('new-eprescirption') });
    await settle();
    expect(log).toEqual(['navigate EPrescriptionsView', 'hide splash']);
  });

  it.each([
    ['an empty result', null],
    ['a result without a notification', { notification: undefined }],
  ])('ignores %s', async (_case, result) => {
    handleOpenedNotification(result);
    await settle();
    expect(AuthStore.checkToken).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});

/*
 * Checks that the process-wide push and application-state handlers are set up on the first call
 * and not again on the second, with the push service, its settings and the state listener mocked.
 */
import { PushService } from '../../../platform/push/push';
import { subscribeAppStateListener } from '../../../state/appStateListener';
import { subscribeProcessHandlers } from '../processHandlers';
import { handleOpenedNotification, handlePushPayload } from '../pushHandler';

jest.mock('../../../platform/push/push', () => ({
  PushService: {
    initialize: jest.fn(),
    onReceived: jest.fn(),
    onOpened: jest.fn(),
    setForegroundDisplay: jest.fn(),
  },
}));
// Jest lifts this factory above the file's own constants, so the id is written out here and again
// in the expectation; change both together.
jest.mock('../../../platform/network/settings', () => ({
  Settings: { pushAppId: '3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b' },
}));
jest.mock('../../../state/appStateListener', () => ({ subscribeAppStateListener: jest.fn() }));

describe('subscribeProcessHandlers', () => {
  // Both calls sit in one test because the set-up happens once per process: a later test in this
  // file would find it already done.
  it('sets up push and application-state handling once per process', () => {
    subscribeProcessHandlers();

    expect(PushService.initialize).toHaveBeenCalledWith('3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b');
    expect(PushService.onReceived).toHaveBeenCalledWith(handlePushPayload);
    expect(PushService.onOpened).toHaveBeenCalledWith(handleOpenedNotification);
    expect(PushService.setForegroundDisplay).toHaveBeenCalledWith(2);
    expect(subscribeAppStateListener).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the positions of two different
    // mocks can be compared.
    const initializedAt = jest.mocked(PushService.initialize).mock.invocationCallOrder[0]!;
    expect(jest.mocked(PushService.onReceived).mock.invocationCallOrder[0]).toBeGreaterThan(
      initializedAt,
    );

    // A second splash screen in the same process subscribes nothing more.
    subscribeProcessHandlers();
    for (const operation of [
      PushService.initialize,
      PushService.onReceived,
      PushService.onOpened,
      PushService.setForegroundDisplay,
      subscribeAppStateListener,
    ]) {
      expect(operation).toHaveBeenCalledTimes(1);
    }
  });
});

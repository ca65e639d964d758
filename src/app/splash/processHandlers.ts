import { PushService } from '../../platform/push/push';
import { Settings } from '../../platform/network/settings';
import { subscribeAppStateListener } from '../../state/appStateListener';
import { handleOpenedNotification, handlePushPayload } from './pushHandler';

// Show notifications as system notifications even while the app is in the foreground.
const foregroundDisplayNotification = 2;

let subscribed = false;

/**
 * Sets up the push service and the application-state listener for the life of the process.
 * They outlive the splash screen, and a re-created splash screen must not subscribe them twice.
 */
export function subscribeProcessHandlers(): void {
  if (subscribed) return;
  subscribed = true;
  PushService.initialize(Settings.pushAppId);
  PushService.onReceived(handlePushPayload);
  PushService.onOpened(handleOpenedNotification);
  PushService.setForegroundDisplay(foregroundDisplayNotification);
  subscribeAppStateListener();
}

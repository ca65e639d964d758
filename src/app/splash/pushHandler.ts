import { restoreStoredRecords } from '../../backend/storedRecords';
import { PrescriptionState } from '../../state/PrescriptionState';
import type { PushOpenResult } from '../../platform/push/push';
import { Splash } from '../../platform/window/splash';
import { AuthStore } from '../../state/AuthStore';
import { QueryCallbacks } from '../../state/QueryCallbacks';
import { NavigationService } from '../../navigation/NavigationService';
import { extractPushData } from './pushData';

// "new-eprescirption" is the value the backend sends, misspelt as it is.
const pushDataIds = ['refresh-approvals', 'new-eprescirption', 'refresh-orders'] as const;
type PushDataId = (typeof pushDataIds)[number];

function isPushDataId(value: unknown): value is PushDataId {
  return pushDataIds.some((id) => id === value);
}

function routeSignedInMember(dataId: PushDataId): void {
  switch (dataId) {
    case 'refresh-approvals':
      NavigationService.navigate('Approvals');
      QueryCallbacks.executeUserRequestsTrigger();
      break;
    case 'new-eprescirption':
      NavigationService.navigate('EPrescriptionsView');
      break;
    case 'refresh-orders':
      PrescriptionState.refreshOrders?.();
      NavigationService.navigate('OrdersView');
      break;
  }
  Splash.hide();
}

/** Routes a received notification by its `dataId`; anything unexpected is ignored. */
export function handlePushPayload(rawPayload: unknown): void {
  const dataId = extractPushData(rawPayload)?.dataId;
  if (!isPushDataId(dataId)) return;
  AuthStore.checkToken((signedIn) => {
    if (signedIn) {
      // A start by a notification skips the splash screen's read-back; answers loaded from here
      // on are kept for the member as after any start.
      void restoreStoredRecords(AuthStore.userId);
      routeSignedInMember(dataId);
      return;
    }
    Splash.hide();
    NavigationService.navigate('Auth');
  });
}

/** An opened notification is routed like a received one; an empty opening result is ignored. */
export function handleOpenedNotification(openResult: PushOpenResult | null | undefined): void {
  if (openResult?.notification == null) return;
  handlePushPayload(openResult.notification);
}

import { forgetStoredRecords } from '../../backend/storedRecords';
import { NavigationService } from '../../navigation/NavigationService';
import { Storage } from '../../platform/storage/storage';
import { AuthStore } from '../../state/AuthStore';
import { KeptFlows } from '../../state/keptFlows';
import { UserState } from '../../state/UserState';
import { commitRevokeToken } from './RevokeTokenMutation';

// The provider-search location; the member id, card id and language stay for the next sign-in.
const locationKeys = [
  'governmentId',
  'areaId',
  'government',
  'area',
  'areaAr',
  'takeUserCurrentGeolocation',
] as const;

/**
 * Signs the member out at once; the token's revocation and the storage removals finish on their
 * own.
 */
export function logout(): void {
  // Sent before the token is cleared: the request carries the token it ends.
  commitRevokeToken();
  void Storage.multiRemove(locationKeys).catch(() => undefined);
  // Clears the token in memory too, so no request after logout carries it.
  void AuthStore.clearToken();
  UserState.resetUserData();
  // The tab keeps no flow of a member who has left.
  KeptFlows.clear();
  // Nothing of this member's stays on the device or in memory for whoever signs in next.
  forgetStoredRecords();
  NavigationService.navigate('Auth');
}

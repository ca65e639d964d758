import { releaseImage } from '../../platform/pictures/imageStore';
import { UserState } from '../../state/UserState';

/** A scanned card's cropped photo is no longer needed once the member has signed in. */
export function releaseScannedCardImage(): void {
  const uri = UserState.insuranceCardImg?.uri;
  if (uri) releaseImage(uri);
}

import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isRTL } from '../../platform/direction/direction';
import { renderAtOnce } from '../../platform/system/renderAtOnce';
import { Splash } from '../../platform/window/splash';
import { startWebApp } from '../../platform/window/webApp';
import { restoreStoredRecords } from '../../backend/storedRecords';
import { AuthStore } from '../../state/AuthStore';
import { QueryCallbacks } from '../../state/QueryCallbacks';
import { LoadingView } from '../../ui/LoadingView';
import {
  prefetchApprovalState,
  type ApprovalStatePrefetch,
} from '../../features/signin/openTabsWithApprovalState';
import { CardExpiryQueryView } from './CardExpiryQueryView';
import { subscribeProcessHandlers } from './processHandlers';

// A first start keeps the splash picture up this long after the storage has answered.
const landingDelayMs = 2000;

/** The root routes a start can lead to. */
export type StartRoute = 'App' | 'Auth';

interface SplashScreenProps {
  /**
   * Hands over the chosen first route: the splash is drawn outside the navigation, so the
   * navigation is drawn once, already at that route.
   */
  onStart: (route: StartRoute) => void;
}

/** Decides where the member starts: the sign-in stack, or the main tabs for a valid sign-in. */
export function SplashScreen({ onStart }: SplashScreenProps) {
  // The start-up below runs once, with the handler it was drawn with (a state setter, which does
  // not change).
  const start = useRef(onStart);

  const [fetchData, setFetchData] = useState(false);

  useLayoutEffect(subscribeProcessHandlers, []);

  // The splash leaves once the start-up has chosen the first screen: the installable app's worker
  // comes after that screen, not in its way.
  useEffect(() => () => startWebApp(isRTL), []);

  useEffect(() => {
    let closed = false;
    let landingDelay: ReturnType<typeof setTimeout> | undefined;
    // Asked for beside the card check, which it does not depend on: the member's tabs then wait
    // for one round trip, not two. Only a passing card lets its answer through.
    let approvalState: ApprovalStatePrefetch | undefined;

    const cancelLandingDelay = () => {
      if (landingDelay !== undefined) clearTimeout(landingDelay);
      landingDelay = undefined;
    };

    const handleLanding = (signedIn: boolean) => {
      if (closed) return;
      if (signedIn) {
        // What the member's screens loaded last time is read back meanwhile: without network the
        // card check and the screens show it.
        void restoreStoredRecords(AuthStore.userId);
        // The card check is sent as the check's view is drawn: drawn now, not a few frames on.
        renderAtOnce(() => setFetchData(true));
        approvalState?.cancel();
        approvalState = prefetchApprovalState();
        return;
      }
      cancelLandingDelay();
      landingDelay = setTimeout(() => {
        landingDelay = undefined;
        Splash.hide();
        start.current('Auth');
      }, landingDelayMs);
    };

    const handleCardCheck = (cardValid: boolean | null | undefined) => {
      if (closed) return;
      Splash.hide();
      setFetchData(false);
      if (cardValid === true) {
        approvalState ??= prefetchApprovalState();
        approvalState.open(() => start.current('App'));
      } else {
        approvalState?.cancel();
        start.current('Auth');
      }
    };

    AuthStore.checkToken(handleLanding);
    // Registered before the stored sign-in can have been read, so the check always finds it.
    const unregisterCardCheck = QueryCallbacks.handleCheckUserCardExpiryDate(handleCardCheck);

    return () => {
      closed = true;
      cancelLandingDelay();
      approvalState?.cancel();
      unregisterCardCheck();
    };
  }, []);

  // One loading view for the whole wait: drawn once, and a screen reader hears it once.
  return (
    <>
      <LoadingView />
      {fetchData ? <CardExpiryQueryView /> : null}
    </>
  );
}

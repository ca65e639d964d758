import { useEffect, useState } from 'react';

import { NavigationService } from './NavigationService';
import type { RouteName } from './routes';

/**
 * For a screen that goes on from what earlier screens of its flow left (a reload or a link may
 * open it without): whether it has that, checked once as it opens. Without it the screen leads
 * back to `first`, its flow's first screen (`NavigationService.leadBackTo`), and should draw
 * nothing meanwhile.
 *
 *   const ready = useLeadBack(hasPrescription, 'EPrescriptionsView');
 *   if (!ready) return null;
 */
export function useLeadBack(has: () => boolean, first: RouteName): boolean {
  const [ready] = useState(has);

  useEffect(() => {
    if (!ready) NavigationService.leadBackTo(first);
  }, [ready, first]);

  return ready;
}

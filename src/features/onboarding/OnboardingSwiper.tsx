import { useEffect } from 'react';

import { NavigationService } from '../../navigation/NavigationService';
import { Splash } from '../../platform/window/splash';
import { StatusBar } from '../../platform/window/statusBar';
import { Storage } from '../../platform/storage/storage';
import { OnboardingPager } from './OnboardingPager';
import { onboardingPages } from './onboardingPages';

export const onboardingSkippedKey = '@:OnBoardingSkipped:key';
export const onboardingDoneKey = '@OnBoardingDone:key';

/** The three pages about the app's services; both ways out lead to the sign-in stack. */
export function OnboardingSwiper() {
  // Reached by a link, possibly at start-up: the platform's splash picture may still be up.
  useEffect(() => Splash.hide(), []);

  // Nothing reads these entries; a failed write only loses the record.
  const handleUserSkippedorDone = (skipped: boolean) => {
    NavigationService.navigate('Auth');
    const write = skipped
      ? Storage.setItem(onboardingSkippedKey, 'Skipped')
      : Storage.setItem(onboardingDoneKey, 'Done');
    write.catch(() => undefined);
  };

  return (
    <>
      {/* Edge to edge: the page's own colour shows under the translucent bar. */}
      <StatusBar style="light" />
      <OnboardingPager
        pages={onboardingPages}
        onSkip={() => handleUserSkippedorDone(true)}
        onDone={() => handleUserSkippedorDone(false)}
      />
    </>
  );
}

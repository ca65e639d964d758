import { useLayoutEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { applyDocumentDirection, isRTL } from '../platform/direction/direction';
import { Splash } from '../platform/window/splash';
import { StatusBar } from '../platform/window/statusBar';
import { PhoneColumn } from '../platform/window/PhoneColumn';
import { initialSafeArea } from '../platform/window/safeArea';
import { ModalHost } from './modal/ModalHost';
import { AppNavigation } from './navigation/AppNavigation';
import { startLanguage } from './startLanguage';

// Before the first view is drawn: otherwise the platform hides its splash image as soon as the
// root appears, and the start-up routing no longer decides behind it.
Splash.preventAutoHide();

/**
 * The root of everything the member sees. The tree is drawn at once: the storage answer comes
 * after the first frame, and until then the splash screen's loading view, under the platform's
 * splash image, uses the string table's initial language.
 */
export function AppRoot() {
  // Known before the first frame, so the whole tree is drawn in it.
  const [safeArea] = useState(initialSafeArea);
  useLayoutEffect(() => {
    applyDocumentDirection();
    void startLanguage();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <PhoneColumn>
        <StatusBar style="light" />
        <AppNavigation direction={isRTL ? 'rtl' : 'ltr'} />
        {/* After the navigators, so the modal covers every screen and the tab bar. */}
        <ModalHost />
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

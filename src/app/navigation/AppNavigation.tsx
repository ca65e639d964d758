import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { useMemo, useRef } from 'react';

import { linkPrefixes } from '../../platform/links/linkPrefixes';
import { focusShownScreen } from '../../platform/accessibility/screenFocus';
import { Colors } from '../../resources/Colors';
import { createLinkGate, linkConfig } from './linkGate';
import { navigationRef, NavigationService } from '../../navigation/NavigationService';
import type { RootParamList } from '../../navigation/routes';
import { RootNavigator } from './RootNavigator';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.primaryBackground },
};

interface AppNavigationProps {
  direction: 'ltr' | 'rtl';
}

/** The navigation container with the whole tree; early navigation requests run once it is ready. */
export function AppNavigation({ direction }: AppNavigationProps) {
  // Links open screens by their paths (see linkGate.ts for when a link is honoured).
  const gate = useMemo(() => createLinkGate((state) => navigationRef.resetRoot(state)), []);
  const linking = useMemo<LinkingOptions<RootParamList>>(
    () => ({
      prefixes: linkPrefixes(),
      config: linkConfig as LinkingOptions<RootParamList>['config'],
      getStateFromPath: gate.getStateFromPath,
    }),
    [gate],
  );
  // A new screen takes the focus; a change within the same screen (its params) leaves it.
  const shownRoute = useRef<string | undefined>(undefined);
  const handleStateChange: typeof gate.handleStateChange = (state) => {
    gate.handleStateChange(state);
    NavigationService.handleReady();
    const key = navigationRef.getCurrentRoute()?.key;
    if (key === shownRoute.current) return;
    shownRoute.current = key;
    focusShownScreen();
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onStateChange={handleStateChange}
      theme={theme}
      direction={direction}
      // The browser tab keeps the page's own title instead of naming each route.
      documentTitle={{ enabled: false }}
      onReady={NavigationService.handleReady}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

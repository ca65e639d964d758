import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { Colors } from '../../resources/Colors';
import { navigationRef, NavigationService } from './NavigationService';
import type { ScreenTable } from './registry';
import { RootNavigator } from './RootNavigator';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.primaryBackground },
};

interface AppNavigationProps {
  screens: ScreenTable;
  direction: 'ltr' | 'rtl';
}

/** The navigation container with the whole tree; early navigation requests run once it is ready. */
export function AppNavigation({ screens, direction }: AppNavigationProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={direction}
      // The browser tab keeps the page's own title instead of naming each route.
      documentTitle={{ enabled: false }}
      onReady={NavigationService.handleReady}
    >
      <RootNavigator screens={screens} />
    </NavigationContainer>
  );
}

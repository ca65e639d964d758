import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useRef, useState } from 'react';

import { focusShownScreen } from '../../platform/accessibility/screenFocus';
import { Colors } from '../../resources/Colors';
import { createLinkGate } from './linkGate';
import { navigationRef, NavigationService } from '../../navigation/NavigationService';
import { MainTabs, SignInStack, Stack } from './MainTabs';
import { appScreens } from './screens';
import { SplashScreen, type StartRoute } from '../splash/SplashScreen';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.primaryBackground },
};

interface AppNavigationProps {
  direction: 'ltr' | 'rtl';
}

// The splash decides the first route outside the navigation, so the container is drawn once,
// already at that route.
export function AppNavigation({ direction }: AppNavigationProps) {
  const [firstRoute, setFirstRoute] = useState<StartRoute>();
  if (firstRoute === undefined) return <SplashScreen onStart={setFirstRoute} />;
  return <NavigationTree direction={direction} firstRoute={firstRoute} />;
}

interface NavigationTreeProps extends AppNavigationProps {
  firstRoute: StartRoute;
}

/** The navigation container with the whole tree; early navigation requests run once it is ready. */
export function NavigationTree({ direction, firstRoute }: NavigationTreeProps) {
  // Links open screens by their paths (see linkGate.ts for when a link is honoured).
  const [gate] = useState(() => createLinkGate(firstRoute));
  // A new screen takes the focus; a change within the same screen (its params) leaves it.
  const shownRoute = useRef<string | undefined>(undefined);
  const handleStateChange = (state: NavigationState | undefined) => {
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
      linking={gate.linking}
      onStateChange={handleStateChange}
      // The first tree is drawn without a state change. (The first route is the root's initial
      // route: an initial state would override a link's answer that comes after the first render.)
      onReady={() => handleStateChange(navigationRef.getRootState())}
      theme={theme}
      direction={direction}
      // The browser tab keeps the page's own title instead of naming each route.
      documentTitle={{ enabled: false }}
    >
      <RootNavigator initialRouteName={firstRoute} />
    </NavigationContainer>
  );
}

// The root switch: one route at a time, without transitions or back gestures. Routes change only
// by reset, so the route left behind is closed with all of its screens.
export function RootNavigator({ initialRouteName }: { initialRouteName: StartRoute }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      {/* Outside the tabs it carries the product name as its title, but shows no header. */}
      <Stack.Screen
        name="HomeScreen"
        component={appScreens.HomeScreen}
        options={{ title: 'Salvora' }}
      />
      <Stack.Screen name="OnboardingSwiper" component={appScreens.OnboardingSwiper} />
      <Stack.Screen name="App" component={MainTabs} />
      <Stack.Screen name="Auth" component={SignInStack} />
    </Stack.Navigator>
  );
}

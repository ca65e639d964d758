import type { StartRoute } from '../splash/SplashScreen';
import { MainTabs, SignInStack, Stack } from './MainTabs';
import { appScreens } from './screens';

/**
 * The root switch: one route at a time, without transitions or back gestures. Routes change only
 * by reset, so the route left behind is closed with all of its screens.
 */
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

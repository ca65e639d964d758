import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routesOf, type NavigatorName, type ScreenRouteName } from '../../navigation/routes';
import { stackScreenOptions } from './headerBar';
import { appScreens } from './screens';

// Typed by the route table, which the navigation service and the links read as well.
export const Stack = createNativeStackNavigator();

/** A stack's screens, in the route table's order; a screen shared by stacks is declared in each. */
function screensOf(navigator: NavigatorName) {
  return routesOf(navigator).map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={appScreens[name as ScreenRouteName] as ComponentType<object>}
      options={() => stackScreenOptions(navigator, name)}
    />
  ));
}

export function SignInStack() {
  return (
    <Stack.Navigator initialRouteName="LandingScreen">{screensOf('SignInStack')}</Stack.Navigator>
  );
}

export function HomeStack() {
  return <Stack.Navigator initialRouteName="HomeScreen">{screensOf('HomeStack')}</Stack.Navigator>;
}

export function ApprovalsStack() {
  return (
    <Stack.Navigator initialRouteName="RequestsView">{screensOf('ApprovalsStack')}</Stack.Navigator>
  );
}

export function OrdersStack() {
  return (
    <Stack.Navigator initialRouteName="OrdersView">{screensOf('OrdersStack')}</Stack.Navigator>
  );
}

export function MoreStack() {
  return <Stack.Navigator initialRouteName="Account">{screensOf('MoreStack')}</Stack.Navigator>;
}

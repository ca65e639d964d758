/*
 * Builds the navigator that `MainTabs` shows in its Home tab.
 */
import { createStackNavigator } from './createStackNavigator';

export const HomeStack = createStackNavigator('HomeStack');

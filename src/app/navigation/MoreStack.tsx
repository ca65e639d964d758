/*
 * Builds the navigator that `MainTabs` shows in its More tab.
 */
import { createStackNavigator } from './createStackNavigator';

export const MoreStack = createStackNavigator('MoreStack');

/*
 * Builds the navigator that `MainTabs` shows in its Orders tab.
 */
import { createStackNavigator } from './createStackNavigator';

export const OrdersStack = createStackNavigator('OrdersStack');

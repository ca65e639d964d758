/*
 * Builds the navigator that `MainTabs` shows in its Approvals tab.
 */
import { createStackNavigator } from './createStackNavigator';

export const ApprovalsStack = createStackNavigator('ApprovalsStack');

import { createStackNavigator } from './createStackNavigator';

/** The sign-in screens; every one draws its own header. */
export const SignInStack = createStackNavigator('SignInStack');

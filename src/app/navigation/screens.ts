import { LandingScreen } from '../../features/signin/LandingScreen';
import { LoginScreen } from '../../features/signin/LoginScreen';
import { SplashScreen } from '../splash/SplashScreen';
import type { ScreenTable } from './registry';

/**
 * The screens that are built, by route name. Adding a screen is one entry here; its route, link
 * path and navigator are already declared in `routes.ts`.
 */
export const appScreens: ScreenTable = {
  SplashScreen,
  LandingScreen,
  LoginScreen,
};

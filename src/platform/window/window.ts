import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** Widest column the web build draws in; phones are narrower, so native ignores it. */
export const phoneColumnMaxWidth = 480;

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The height that sizes follow, which on a phone is the window's: its system font size still applies. */
export function sizingHeight(window: WindowSize): number {
  return window.height;
}

import { Platform } from 'react-native';

import { getWindowSize, type WindowSize } from './window';

const notchedSizes = [812, 896];

/** The notched-iPhone test on a given window, for callers that already hold its size. */
export function isIphoneXWindow(os: string, { width, height }: WindowSize): boolean {
  return os === 'ios' && (notchedSizes.includes(height) || notchedSizes.includes(width));
}

export const DeviceInfo = {
  isIphoneX(): boolean {
    return isIphoneXWindow(Platform.OS, getWindowSize());
  },
};

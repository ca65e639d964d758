import type { CardCropRule } from '../../../platform/pictures/cardCropRule';
import type { CropRectangle } from '../../../platform/pictures/imageResizer';

export interface Size {
  width: number;
  height: number;
}

/** Photos are taken at this width; the phone rectangles are given in its pixels. */
export const photoWidth = 800;

/** The clear card window of the mask. */
export const cardWindowWidth = 300;
export const cardWindowRadius = 15;

/** Height weights of the mask's rows: close row, card window row, two rows below. */
export function maskRowWeights(windowHeight: number): [number, number, number, number] {
  const n = Math.round((windowHeight - 300) / 15);
  return [n, 20, n / 2, n / 2];
}

/** The card window on screen, in window points. */
export function cardWindowOnScreen(window: Size): CropRectangle {
  const [top, middle, below, bottom] = maskRowWeights(window.height);
  const total = top + middle + below + bottom;
  return {
    originX: (window.width - cardWindowWidth) / 2,
    originY: total > 0 ? (window.height * top) / total : 0,
    width: cardWindowWidth,
    height: total > 0 ? (window.height * middle) / total : window.height,
  };
}

/** iOS: 620 wide, a fixed share of the photo's height; the 414-point-wide phones start further in. */
export function iosCropRectangle(window: Size, photo: Size): CropRectangle {
  return {
    originX: window.width === 414 ? 100 : 90,
    originY: photo.height / 4.1,
    width: 620,
    height: photo.height / 1.9,
  };
}

/** Android: y 300 and 800 high, narrower and further in on larger windows (widths are 1.3 × 400, 450, 500). */
export function androidCropRectangle(window: Size): CropRectangle {
  const { originX, width } =
    window.width > 360
      ? window.height > 740
        ? { originX: 150, width: 520 }
        : { originX: 110, width: 585 }
      : { originX: 70, width: 650 };
  return { originX, originY: 300, width, height: 800 };
}

/**
 * Browser: the preview fills the screen and is cut to cover it, so the frame is scaled by the
 * larger of the two ratios and centred. The card window is mapped back into the frame's pixels
 * and kept inside it.
 */
export function browserCropRectangle(window: Size, frame: Size): CropRectangle {
  const onScreen = cardWindowOnScreen(window);
  const scale = Math.max(window.width / frame.width, window.height / frame.height);
  const offsetX = (frame.width * scale - window.width) / 2;
  const offsetY = (frame.height * scale - window.height) / 2;
  const left = clamp((onScreen.originX + offsetX) / scale, 0, frame.width);
  const top = clamp((onScreen.originY + offsetY) / scale, 0, frame.height);
  const right = clamp((onScreen.originX + onScreen.width + offsetX) / scale, 0, frame.width);
  const bottom = clamp((onScreen.originY + onScreen.height + offsetY) / scale, 0, frame.height);
  return {
    originX: Math.round(left),
    originY: Math.round(top),
    width: Math.max(1, Math.round(right - left)),
    height: Math.max(1, Math.round(bottom - top)),
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The rectangle to cut from `photo` (already `photoWidth` wide on the phones, the captured frame
 * in the browser).
 */
export function cardCropRectangle(rule: CardCropRule, window: Size, photo: Size): CropRectangle {
  switch (rule) {
    case 'ios':
      return iosCropRectangle(window, photo);
    case 'android':
      return androidCropRectangle(window);
    case 'browser':
      return browserCropRectangle(window, photo);
  }
}

/** Phones crop a photo shrunk to `photoWidth`; the browser crops the frame as captured. */
export function shrinksBeforeCrop(rule: CardCropRule): boolean {
  return rule !== 'browser';
}

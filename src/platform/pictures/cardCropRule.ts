/**
 * How the card window is cut out of a camera photo here. Each platform's camera frames the photo
 * differently: iOS and Android by fixed rectangles for their photo sizes, the browser by mapping
 * the window drawn on screen onto the frame that the page's video showed.
 */
export type CardCropRule = 'ios' | 'android' | 'browser';

export const cardCropRule: CardCropRule = 'ios';

import { cardCropRule } from '../../../platform/pictures/cardCropRule';
import { cropImage, resizeImage } from '../../../platform/pictures/imageResizer';
import { releaseImage } from '../../../platform/pictures/imageStore';
import type { ImageReference } from '../../../state/UserState';
import { cardCropRectangle, photoWidth, shrinksBeforeCrop, type Size } from './cardCrop';

export interface CroppedCard {
  image: ImageReference;
  base64: string;
}

/**
 * Cuts the card window out of a captured photo, with its Base64 text. Rejects when the crop
 * fails; a crop without its Base64 text is released and rejects too.
 */
export async function cropCardPhoto(
  photo: Size & { uri: string },
  window: Size,
): Promise<CroppedCard> {
  let source = { uri: photo.uri, width: photo.width, height: photo.height };
  if (shrinksBeforeCrop(cardCropRule) && photo.width !== photoWidth) {
    const height = Math.round((photo.height * photoWidth) / photo.width);
    const shrunk = await resizeImage(photo.uri, photoWidth, height, 100);
    source = { uri: shrunk.uri, width: shrunk.width, height: shrunk.height };
  }
  const rectangle = cardCropRectangle(cardCropRule, window, source);
  const cropped = await cropImage(source.uri, rectangle, true);
  if (!cropped.base64) {
    releaseImage(cropped.uri);
    throw new Error('The cropped card photo has no Base64 text');
  }
  return {
    image: { uri: cropped.uri, width: cropped.width, height: cropped.height },
    base64: cropped.base64,
  };
}

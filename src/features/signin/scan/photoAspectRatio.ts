import type { ImageReference } from '../../../state/UserState';

// An ID-1 card, for a photo whose size the platform did not report.
const cardAspectRatio = 85.6 / 53.98;

/** Width over height of a cropped card photo, so that it is shown in its own shape. */
export function photoAspectRatio(photo: ImageReference): number {
  const { width, height } = photo;
  if (width === undefined || height === undefined || width <= 0 || height <= 0) {
    return cardAspectRatio;
  }
  return width / height;
}

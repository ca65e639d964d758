import { PixelRatio } from 'react-native';

/** Picks the density variant of a remote picture, as the image service names them. */
export class ImageResolver {
  /** "path.ext" below a pixel ratio of 2, "path@2x.ext" below 3, "path@3x.ext" from 3 on. */
  static getImagePath(path: string, extension: string): string {
    const ratio = PixelRatio.get();
    if (ratio >= 3) return `${path}@3x.${extension}`;
    if (ratio >= 2) return `${path}@2x.${extension}`;
    return `${path}.${extension}`;
  }
}

import { Strings } from '../../resources/Strings';
import { ImageResolver } from './ImageResolver';
import type { ImageSource } from './ProviderSearchState';

// Every provider picture comes from the image service, under the base of the string table.

/** A type's icon: "<base><imagePath>[@2x|@3x].png". */
export function typeIconSource(imagePath: string): ImageSource {
  return { uri: ImageResolver.getImagePath(`${Strings.imagePath}${imagePath}`, 'png') };
}

/** A default picture, named by its path with a trailing "0": "<base>types2/clinic0@2x.png". */
export function defaultPictureSource(path: string): ImageSource {
  return { uri: ImageResolver.getImagePath(`${Strings.imagePath}${path}0`, 'png') };
}

/** A provider's photo at full size: "<base><code><extension>". */
export function providerPhotoUri(code: string, extension: string): string {
  return `${Strings.imagePath}${code}${extension}`;
}

/*
 * Checks how a picture path gets its density suffix from the device's pixel ratio, and how the two
 * source builders put such paths under the image base. The ratio is replaced by a spy, so results
 * do not depend on the test environment.
 */
import { PixelRatio } from 'react-native';

import { ImageResolver } from '../ImageResolver';
import { defaultPictureSource, typeIconSource } from '../providerImages';

// Jest hoists this call above the imports and the constant below, so the address is written out
// here and not shared.
jest.mock('../../../resources/Strings', () => ({
  Strings: { imagePath: 'https://images.example/unsafe/0x0/docs.example/ProvidersImages/' },
}));

const base = 'https://images.example/unsafe/0x0/docs.example/ProvidersImages/';

describe('ImageResolver.getImagePath', () => {
  it.each([
    [1, 'hospital.png'],
    [1.5, 'hospital.png'],
    [1.99, 'hospital.png'],
    [2, 'hospital@2x.png'],
    [2.75, 'hospital@2x.png'],
    [3, 'hospital@3x.png'],
    [3.5, 'hospital@3x.png'],
  ])('at pixel ratio %s gives %s', (ratio, file) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(ImageResolver.getImagePath('types2/hospital', 'png')).toBe(`types2/${file}`);
  });

  it('builds type icons and default pictures under the image base', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(typeIconSource('types2/hospital')).toEqual({ uri: `${base}types2/hospital@2x.png` });
    // A default picture differs from the type icon by a 0 placed before the density suffix.
    expect(defaultPictureSource('types2/hospital')).toEqual({
      uri: `${base}types2/hospital0@2x.png`,
    });
  });
});

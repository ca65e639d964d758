import { PixelRatio, type ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { PlainPictureProps } from './PlainPicture';

export type { PlainPictureProps };

/** The address of a bundled picture at the scale nearest the screen's, as the Image finds it. */
function addressOf(source: ImageSourcePropType): string {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return '';
    const scale = asset.scales.reduce((best, each) =>
      Math.abs(each - PixelRatio.get()) < Math.abs(best - PixelRatio.get()) ? each : best,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (Array.isArray(source)) return '';
  return (source as { uri?: string }).uri ?? '';
}

// A plain element: react-native-web's Image listens for its own layout, and measuring every row
// picture as a long list scrolls costs the browser a layout each time. A tinted picture is its
// shape cut out of the colour, as the Image's tint draws it.
export function PlainPicture({ source, size, tintColor }: PlainPictureProps) {
  const address = `url("${addressOf(source)}")`;
  const box = { width: size, height: size, flexShrink: 0 };
  if (tintColor) {
    return (
      <div
        aria-hidden
        style={{
          ...box,
          backgroundColor: tintColor,
          maskImage: address,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskImage: address,
          WebkitMaskSize: 'contain',
          WebkitMaskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
        }}
      />
    );
  }
  return (
    <div
      aria-hidden
      style={{
        ...box,
        backgroundImage: address,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    />
  );
}

import { PixelRatio, type ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { cssStyles, domStyle } from './cssStyles.web';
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
// shape cut out of the colour, as the Image's tint draws it. Each picture's look is one class,
// made the first time it is drawn: rows that come and go as a long list scrolls draw the same
// few pictures again and again, and an inline style is set property by property on every one.
export function PlainPicture({ source, size, tintColor }: PlainPictureProps) {
  return <div aria-hidden className={pictureClass(addressOf(source), size, tintColor)} />;
}

const pictureClasses = new Map<string, string | undefined>();

function pictureClass(address: string, size: number, tintColor: string | undefined) {
  const key = `${size} ${tintColor ?? ''} ${address}`;
  if (pictureClasses.has(key)) return pictureClasses.get(key);
  const image = `url("${address}")`;
  const box = { width: `${size}px`, height: `${size}px`, flexShrink: 0 };
  const { picture$raw } = cssStyles({
    picture$raw: tintColor
      ? {
          ...box,
          backgroundColor: tintColor,
          maskImage: image,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskImage: image,
          WebkitMaskSize: 'contain',
          WebkitMaskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
        }
      : {
          ...box,
          backgroundImage: image,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        },
  });
  const { className } = domStyle(picture$raw);
  pictureClasses.set(key, className);
  return className;
}

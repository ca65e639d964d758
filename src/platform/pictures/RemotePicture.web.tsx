import { cssStyles, domStyle } from '../plain/cssStyles.web';
import type { RemotePictureProps } from './RemotePicture';

export type { RemotePictureProps };

// The browser's own image element: react-native-web's Image adds a second element, a loader
// that polls every frame for the picture's size and a layout listener, which long lists of
// pictures cannot afford. Its look is a shared class rather than a style on each picture.
export function RemotePicture(props: RemotePictureProps) {
  return remotePicture(props);
}

/** The picture as an element of its caller's: no component of its own to build for each row. */
export function remotePicture({ uri, fit, onLoad, testID }: RemotePictureProps) {
  const { className } = domStyle(styles.fill$raw, fit === 'cover' ? styles.cover : styles.contain);
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      data-testid={testID}
      onLoad={onLoad}
      className={className}
    />
  );
}

const styles = cssStyles({
  fill$raw: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});

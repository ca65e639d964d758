import type { RemotePictureProps } from './RemotePicture';

export type { RemotePictureProps };

// The browser's own image element: react-native-web's Image adds a second element, a loader
// that polls every frame for the picture's size and a layout listener, which long lists of
// pictures cannot afford.
export function RemotePicture({ uri, fit, onLoad, testID }: RemotePictureProps) {
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      data-testid={testID}
      onLoad={onLoad}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: fit,
      }}
    />
  );
}

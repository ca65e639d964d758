import { Image, StyleSheet } from 'react-native';

export interface RemotePictureProps {
  uri: string;
  /** Fills the frame (cropping) or fits inside it. */
  fit: 'cover' | 'contain';
  onLoad?: () => void;
  testID?: string;
}

/** A decorative picture from an address, filling the frame it is placed in. */
export function RemotePicture(props: RemotePictureProps) {
  return remotePicture(props);
}

/** The picture as an element of its caller's: no component of its own to build for each row. */
export function remotePicture({ uri, fit, onLoad, testID }: RemotePictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      onLoad={onLoad}
      style={[StyleSheet.absoluteFill, styles.size, { resizeMode: fit }]}
    />
  );
}

const styles = StyleSheet.create({
  size: { width: '100%', height: '100%' },
});

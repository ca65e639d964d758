import { Image, type ImageSourcePropType } from 'react-native';

export interface PlainPictureProps {
  /** One of the app's own pictures. */
  source: ImageSourcePropType;
  /** Width and height. */
  size: number;
  /** Draws the picture's shape in this one colour. */
  tintColor?: string;
}

/** A fixed-size picture of the app's own for rows of long lists, scaled to fit, never read out. */
export function PlainPicture({ source, size, tintColor }: PlainPictureProps) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor }}
      accessibilityIgnoresInvertColors
    />
  );
}

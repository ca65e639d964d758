import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { isRTL } from '../platform/direction/direction';

interface BackIconProps {
  source: ImageSourcePropType;
}

/**
 * The picture of a back control; screens wrap it in their own touch area. Its side space sits
 * on the trailing side, or on the leading side under right-to-left layout, where it is turned.
 */
export function BackIcon({ source }: BackIconProps) {
  return (
    <Image
      source={source}
      // A picture inside a named control: hidden from screen readers, on the web too.
      aria-hidden
      testID="back-icon"
      style={[styles.icon, isRTL ? styles.rtl : styles.ltr]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { marginVertical: 14, width: 20, height: 16, resizeMode: 'contain' },
  ltr: { marginEnd: 14 },
  rtl: { marginStart: 14, transform: [{ rotate: '180deg' }] },
});

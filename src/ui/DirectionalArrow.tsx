import { Image, StyleSheet } from 'react-native';

import { isRTL } from '../platform/direction/direction';
import { Images } from '../resources/Images';

/** The forward chevron at the trailing end of list rows; it points the reading way. */
export function DirectionalArrow() {
  return (
    <Image
      source={Images.forwardArrow}
      // A picture inside a named control: hidden from screen readers, on the web too.
      aria-hidden
      testID="directional-arrow"
      style={[styles.arrow, isRTL ? styles.turned : null]}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { width: 8, height: 14, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
});

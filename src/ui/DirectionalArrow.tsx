import { Image, StyleSheet } from 'react-native';

import { isRTL } from '../platform/direction';
import { Images } from '../resources/Images';

/** The forward chevron at the trailing end of list rows; it points the reading way. */
export function DirectionalArrow() {
  return (
    <Image
      source={Images.forwardArrow}
      // Decorative: the control around it has the name. aria-hidden also keeps the browser's
      // accessibility tree free of a nameless image.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="directional-arrow"
      style={[styles.arrow, isRTL ? styles.turned : null]}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { width: 8, height: 14, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
});

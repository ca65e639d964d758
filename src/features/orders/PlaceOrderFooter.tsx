/*
 * Draws the button that places an order, in a padded bar of its own. It keeps no state, so the
 * parent decides when it may be pressed by rendering it or not.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { ActionButton } from '../../ui/ActionButton';

/** The Place Order button pinned under an order's summary. */
export function PlaceOrderFooter({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <ActionButton
        text={Strings.placeOrder}
        callback={onPress}
        backgroundColor={Colors.brightCerulean}
        textColor={Colors.navigationTitle}
        borderColor={Colors.brightCerulean}
      />
    </View>
  );
}

/**
 * The bar has the screen's background colour, so it blends with the page around it.
 */
const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
    backgroundColor: Colors.homeBackground,
  },
});

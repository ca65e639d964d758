/*
 * Draws a fixed notice for a search that ended empty: a picture, a headline joined from two
 * strings, and a hint below. It takes no props and keeps no state, so the caller decides when to
 * show it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';

/** The bordered box that says nothing matched the search. */
export function NoResultsBox() {
  return (
    // Told politely as it replaces the loading view: the search has ended without a match.
    <View role="status" style={[Styles.container.card, styles.box]}>
      <Image source={Images.noResults} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={[Styles.text.navyBlueBold14, styles.centred]}>
        {`${Strings.noProviders1} ${Strings.noProviders2}`}
      </Text>
      <Text style={[styles.second, styles.centred]}>{Strings.noProviders3}</Text>
    </View>
  );
}

/**
 * `box` follows the shared card style in the array, so its margins and padding win where both set
 * them. `contain` keeps the picture's proportions within 120 by 100 and does not crop it.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    marginHorizontal: ScaleMetrics.h14,
    marginTop: ScaleMetrics.v14,
    paddingVertical: ScaleMetrics.v24,
    paddingHorizontal: ScaleMetrics.h14,
  },
  picture: { width: 120, height: 100, resizeMode: 'contain', marginBottom: ScaleMetrics.v14 },
  centred: { textAlign: 'center' },
  second: { color: Colors.conentTextColor, fontSize: ScaleMetrics.v14, marginTop: ScaleMetrics.v4 },
});

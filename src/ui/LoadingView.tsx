import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../resources/Colors';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';

/** Stands in for a screen's content while its data is on the way. */
export function LoadingView() {
  return (
    <View
      style={Styles.container.loading}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.loading}
    >
      {/* The view itself is the named progress bar; the spinner inside is its picture. */}
      <ActivityIndicator size="large" color={Colors.primaryColor} aria-hidden />
      <Text style={[Styles.text.navyBlueRegular14, styles.label]}>{Strings.loading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 10, textAlign: 'center' },
});

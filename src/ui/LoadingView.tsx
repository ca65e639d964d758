import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../resources/Colors';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';

/**
 * Stands in for a screen's content while its data is on the way. A polite live region, so that
 * a screen reader tells the wait without moving the focus; its one name is the text it shows.
 */
export function LoadingView() {
  return (
    <View
      style={Styles.container.loading}
      accessible
      role="status"
      accessibilityLabel={Strings.loading}
    >
      {/* The spinner is the text's picture: hidden from screen readers, not a second name. */}
      <View aria-hidden>
        <ActivityIndicator size="large" color={Colors.primaryColor} />
      </View>
      <Text style={[Styles.text.navyBlueRegular14, styles.label]}>{Strings.loading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 10, textAlign: 'center' },
});

import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';

/** An exclamation mark in a ring and the message, both in the error colour. */
export function ErrorLine({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View accessibilityRole="alert" accessibilityLabel={text} style={[styles.row, style]}>
      <View style={styles.icon} importantForAccessibility="no-hide-descendants">
        {/* A drawn mark, not text: it keeps the size of its ring. */}
        <Text style={styles.mark} allowFontScaling={false}>
          !
        </Text>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const ICON_SIZE = 18;

const styles = StyleSheet.create({
  // A gap rather than a margin on the icon: it stays between icon and text in either direction.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: ScaleMetrics.h7,
    marginBottom: ScaleMetrics.v16,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    borderWidth: 1.5,
    borderColor: Colors.invalid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: Colors.invalid, fontSize: 12, fontWeight: 'bold', lineHeight: 14 },
  text: { flex: 1, color: Colors.invalid, fontSize: ScaleMetrics.v12 },
});

/*
 * Turns a sent and a total count into a whole percentage from 0 to 100 and draws it as a bar with
 * a label. The bar's width, the text and the accessibility value come from the same number, so
 * they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { formatPercent } from '../../resources/numberFormat';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';

export interface UploadProgressViewProps {
  sent: number;
  total: number;
}

/** Whole percent of the bytes sent; an unknown total counts as nothing sent yet. */
export function uploadPercent(sent: number, total: number): number {
  // The negated test also catches NaN, which `total <= 0` would let through into the bar's width.
  if (!(total > 0)) return 0;
  // Rounding down keeps an almost finished upload below 100: 999 of 1000 gives 99. The clamp holds
  // 1200 of 1000 at 100 and a negative count at 0.
  return Math.max(0, Math.min(100, Math.floor((sent / total) * 100)));
}

/** How much of the order's pictures has left the device, as a bar and a percentage. */
export function UploadProgressView({ sent, total }: UploadProgressViewProps) {
  const percent = uploadPercent(sent, total);
  const label = `${Strings.uploadProgress} ${formatPercent(percent)}`;
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.uploadProgress}
      accessibilityValue={{ min: 0, max: 100, now: percent, text: label }}
    >
      <Text style={[Styles.text.navyBlueRegular14, styles.label]}>{label}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: ScaleMetrics.h24,
    paddingVertical: ScaleMetrics.v24,
  },
  label: { textAlign: 'center', marginBottom: ScaleMetrics.v14 },
  track: {
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.homeBackground,
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: Colors.primaryColor },
});

import { StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';

interface PageDotsProps {
  count: number;
  selected: number;
  /** Whether the current page's background is light, so the brand colour shows on it. */
  light: boolean;
}

/** One dot per page, the current one highlighted. Decorative: the pages announce themselves. */
export function PageDots({ count, selected, light }: PageDotsProps) {
  return (
    <View style={styles.row} importantForAccessibility="no-hide-descendants" accessible={false}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === selected && light ? styles.selectedDot : styles.otherDot]}
        />
      ))}
    </View>
  );
}

export const dotColors = { selected: Colors.primaryColor, other: 'rgba(0,0,0,0.3)' } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  selectedDot: { backgroundColor: dotColors.selected },
  otherDot: { backgroundColor: dotColors.other },
});

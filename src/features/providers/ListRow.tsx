import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Styles } from '../../resources/Styles';

/** The white card the provider lists sit in, inset from the screen's sides. */
export const listCard = StyleSheet.create({
  row: {
    marginHorizontal: ScaleMetrics.h14,
    backgroundColor: Colors.primaryBackground,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.docxBackgroundColor,
  },
  first: {
    marginTop: ScaleMetrics.v14,
    borderTopWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  last: {
    marginBottom: ScaleMetrics.v14,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
});

/** The thin line between two rows of a list card. */
export function RowSeparator() {
  return (
    <View style={listCard.row}>
      <View style={Styles.separatorLine} />
    </View>
  );
}

export interface ListRowProps {
  onPress: () => void;
  accessibilityLabel?: string;
  first?: boolean;
  last?: boolean;
  testID?: string;
  children: ReactNode;
}

/** One tappable row of a list card: the whole row is the tap target. */
export function ListRow({
  onPress,
  accessibilityLabel,
  first,
  last,
  testID,
  children,
}: ListRowProps) {
  return (
    <View style={[listCard.row, first && listCard.first, last && listCard.last]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        testID={testID}
        style={styles.touch}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
  },
});

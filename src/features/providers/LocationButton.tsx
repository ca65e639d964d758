import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRTL } from '../../platform/direction/direction';
import { breakLongWords } from '../../platform/direction/textWrap';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { ProviderSearchState } from './ProviderSearchState';

/** Height the header makes room for. */
export const locationButtonHeight = 64;

/** The place in force: the area, "Near You", or an invitation to choose one. */
export function locationLabel(): string {
  // With an area in force, a missing name in the display language gives an empty label, not the
  // invitation.
  switch (ProviderSearchState.locationChoice()) {
    case 'area':
      return (isRTL ? ProviderSearchState.areaAr : ProviderSearchState.area) ?? '';
    case 'currentPosition':
      return Strings.nearDoctors;
    default:
      return Strings.filterByLocation;
  }
}

/** "Searching in:" over a pill with the place in force; tapping it changes the place. */
export function LocationButton({ onPress }: { onPress: () => void }) {
  const label = locationLabel();
  return (
    <View style={styles.block}>
      <Text style={Styles.text.whiteRegular12}>{Strings.searching}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${Strings.searching} ${label}`}
        onPress={onPress}
        style={styles.pill}
      >
        <Text numberOfLines={2} style={[Styles.text.waterBlueBold12, breakLongWords, styles.label]}>
          {label}
        </Text>
        <Image source={Images.downArrow} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: locationButtonHeight, justifyContent: 'center', alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ScaleMetrics.v4,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    maxWidth: '100%',
    // Between the place and its arrow, in either direction.
    gap: 8,
    backgroundColor: Colors.primaryBackground,
  },
  label: { flexShrink: 1 },
  arrow: { width: 10, height: 6, resizeMode: 'contain' },
});

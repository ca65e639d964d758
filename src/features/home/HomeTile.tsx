import { StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { PlainPicture } from '../../platform/plain/PlainPicture';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Styles } from '../../resources/Styles';

/**
 * `label` may contain line breaks, which are kept in the visible text.
 */
export interface HomeTileProps {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  /** The label in grey, for a service that is not fully open yet; the tile stays enabled. */
  muted?: boolean;
}

export function HomeTile({ label, picture, onPress, muted = false }: HomeTileProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label.replace(/\n/g, ' ')}
      onPress={onPress}
      style={styles.tile}
    >
      {/* Drawn with the start's first frame: a plain picture, which the browser lays out alone. */}
      <PlainPicture source={picture} size={pictureSize} />
      <Text style={[Styles.text.navyBlueRegular16, styles.label, muted && styles.muted]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const pictureSize = 72;

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: ScaleMetrics.h7,
    paddingHorizontal: ScaleMetrics.h7,
    backgroundColor: Colors.primaryBackground,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.docxBackgroundColor,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  label: { marginTop: ScaleMetrics.v16, textAlign: 'center' },
  muted: { color: Colors.silverChalice },
});

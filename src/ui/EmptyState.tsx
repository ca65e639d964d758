import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Styles } from '../resources/Styles';

interface Props {
  text: string;
  /** The card the picture and text sit on. */
  style?: StyleProp<ViewStyle>;
}

/** An empty list: the no-results picture over one line that says what is missing. */
export function EmptyState({ text, style }: Props) {
  return (
    <View style={[style, styles.empty]}>
      <Image source={Images.noResults} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={[Styles.text.brownGreyRegular16, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: ScaleMetrics.v24 },
  picture: { width: 160, height: 120, resizeMode: 'contain', marginBottom: ScaleMetrics.v14 },
  // The palette's light grey is too faint for text on white.
  text: { color: Colors.black54 },
});

import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../resources/Colors';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';
import { ActionButton } from './ActionButton';

export interface MessageViewProps {
  picture?: ImageSourcePropType;
  title?: string;
  text: string;
  onOk: () => void;
}

/** A short message for the global modal, centred, closed by its Ok button. */
export function MessageView({ picture, title, text, onOk }: MessageViewProps) {
  return (
    <View style={styles.panel} accessibilityRole="alert">
      {picture ? (
        <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
      {title ? (
        <Text accessibilityRole="header" style={[Styles.text.navyBlueBold14, styles.title]}>
          {title}
        </Text>
      ) : null}
      <Text style={[Styles.text.navyBlueRegular14, styles.text]}>{text}</Text>
      <ActionButton
        text={Strings.ok}
        callback={onOk}
        backgroundColor={Colors.brightCerulean}
        textColor={Colors.navigationTitle}
        borderColor={Colors.brightCerulean}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingHorizontal: ScaleMetrics.h24,
    paddingVertical: ScaleMetrics.v24,
  },
  picture: { width: 64, height: 64, resizeMode: 'contain', marginBottom: ScaleMetrics.v14 },
  title: { textAlign: 'center', fontSize: ScaleMetrics.v16, marginBottom: ScaleMetrics.v7 },
  text: { textAlign: 'center', marginBottom: ScaleMetrics.v24 },
});

import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors } from '../resources/Colors';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';
import { ActionButton } from './ActionButton';

export interface MessageAction {
  text: string;
  onPress: () => void;
}

export interface MessageViewProps {
  picture?: ImageSourcePropType;
  title?: string;
  text: string;
  onOk: () => void;
  /** The main button's text, "Ok" unless the message offers a step of its own there. */
  okText?: string;
  /** A second way out, drawn as a text button below the main one. */
  otherAction?: MessageAction;
}

/** A short message for the global modal, centred, with its main button and at most one other. */
export function MessageView({
  picture,
  title,
  text,
  onOk,
  okText = Strings.ok,
  otherAction,
}: MessageViewProps) {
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
        text={okText}
        callback={onOk}
        backgroundColor={Colors.brightCerulean}
        textColor={Colors.navigationTitle}
        borderColor={Colors.brightCerulean}
      />
      {otherAction ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={otherAction.text}
          onPress={otherAction.onPress}
          style={styles.textButton}
        >
          <Text style={Styles.text.waterBlueBold14}>{otherAction.text}</Text>
        </TouchableOpacity>
      ) : null}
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
  textButton: { marginTop: ScaleMetrics.v14, paddingVertical: ScaleMetrics.v7 },
});

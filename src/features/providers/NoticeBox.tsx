/*
 * Draws a message card with an optional title and up to two buttons. The caller supplies the texts
 * and the handlers; the box keeps no state and does not hide itself after a tap, so the caller has
 * to stop rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Styles } from '../../resources/Styles';
import { ActionButton } from '../../ui/ActionButton';

export interface NoticeAction {
  text: string;
  onPress: () => void;
}

export interface NoticeBoxProps {
  /**
   * Left out or empty, the title takes no space.
   */
  title?: string;
  message: string;
  /** The first is drawn as the main button, a second one as an outlined button under it. */
  actions: readonly NoticeAction[];
}

/** Why a list cannot be shown, and what the member can do about it. */
export function NoticeBox({ title, message, actions }: NoticeBoxProps) {
  // Position decides the look: with [retry, other], retry is filled and other is outlined. An
  // empty list gives no button, and entries after the second are ignored.
  const [main, other] = actions;
  return (
    <View accessibilityRole="alert" style={[Styles.container.card, styles.box]}>
      {title ? <Text style={[Styles.text.navyBlueBold14, styles.title]}>{title}</Text> : null}
      <Text style={styles.message}>{message}</Text>
      {main ? (
        <ActionButton
          text={main.text}
          callback={main.onPress}
          backgroundColor={Colors.brightCerulean}
          borderColor={Colors.brightCerulean}
          textColor={Colors.navigationTitle}
          style={styles.button}
        />
      ) : null}
      {other ? (
        <ActionButton
          text={other.text}
          callback={other.onPress}
          backgroundColor={Colors.primaryBackground}
          borderColor={Colors.brightCerulean}
          textColor={Colors.brightCerulean}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * The line height follows the scaled font size: a size of 14 gives lines of 21.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: ScaleMetrics.h14,
    marginTop: ScaleMetrics.v14,
    paddingVertical: ScaleMetrics.v16,
    paddingHorizontal: ScaleMetrics.h14,
  },
  title: { marginBottom: ScaleMetrics.v7 },
  message: {
    color: Colors.conentTextColor,
    fontSize: ScaleMetrics.v14,
    lineHeight: ScaleMetrics.v14 * 1.5,
  },
  button: { marginTop: ScaleMetrics.v14 },
});

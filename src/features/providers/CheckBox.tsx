/*
 * Draws a tick box that keeps no state of its own: a press only calls onPress, and the tick moves
 * when the parent passes a new `checked`. Touch and keyboard choice lead to the same callback.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { choiceKeys } from '../../platform/accessibility/keyboard';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';

/**
 * `onPress` carries no value, so the parent works out the next `checked` itself.
 */
export interface CheckBoxProps {
  label: string;
  checked: boolean;
  onPress: () => void;
}

/** A tick box with its label, greyed while it is not ticked. */
export function CheckBox({ label, checked, onPress }: CheckBoxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      {...choiceKeys({ onSelect: onPress })}
      style={styles.touch}
    >
      <View style={[styles.box, checked && styles.ticked]}>
        {checked ? <Image source={Images.check} style={styles.check} /> : null}
      </View>
      <Text style={[styles.label, checked ? styles.labelOn : styles.labelOff]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The tick fits inside the border: 22 less two borders of 1.5 leaves 19, so a 16 wide picture has
 * 1.5 free on each side. `ticked` follows `box` in the style array, so its border colour wins.
 */
const styles = StyleSheet.create({
  touch: { flexDirection: 'row', alignItems: 'center', paddingVertical: ScaleMetrics.v7 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.conentTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { borderColor: Colors.brightCerulean },
  check: { width: 16, height: 16, resizeMode: 'contain' },
  label: { marginHorizontal: ScaleMetrics.h7, fontSize: ScaleMetrics.v14 },
  labelOn: { color: Colors.sapphire },
  labelOff: { color: Colors.conentTextColor },
});

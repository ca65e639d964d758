/*
 * Draws a labelled phone input with a fixed country prefix in front of the typed text. The field
 * is controlled: the owner passes the text in and gets each edit back through the change callback,
 * so nothing typed is kept here. Whether that text is empty picks one accent, which colours the
 * label, the prefix and both underlines alike, while the focus hook supplies the handlers and the
 * extra style of the input.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { digitRow } from './digitRow';
import { FieldLabel, fieldAccent, underlinedInput, useFieldFocus } from './fieldUnderline';

// The country code, then two blanks, a bar and a blank: a fixed part of the number, not a text.
const PREFIX = '+20  | ';

export interface PhoneNumberFieldProps {
  /**
   * Only what is typed after the prefix; the prefix is drawn beside the input and is never part of
   * this text.
   */
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  labelFontSize?: number;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** An Egyptian number: the fixed "+20" prefix stays left of the digits in both languages. */
export function PhoneNumberField({
  value,
  onChangeText,
  label,
  labelFontSize = ScaleMetrics.v12,
  keyboardType = 'default',
  autoFocus = false,
  style,
}: PhoneNumberFieldProps) {
  const accent = fieldAccent(value.length > 0);
  const focus = useFieldFocus();
  return (
    <View style={style}>
      <FieldLabel text={label} color={accent} fontSize={labelFontSize} />
      <View style={[digitRow.row, styles.row]}>
        <Text
          importantForAccessibility="no"
          style={[digitRow.text, styles.prefix, { color: accent, borderBottomColor: accent }]}
        >
          {PREFIX}
        </Text>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          autoCorrect={false}
          autoComplete="tel"
          selectionColor={Colors.brightCerulean}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[
            digitRow.text,
            underlinedInput.input,
            styles.input,
            { borderBottomColor: accent },
            focus.style,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Bottom alignment lets the underlines of the prefix and the input meet as one line.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  prefix: {
    fontSize: ScaleMetrics.v16,
    paddingVertical: ScaleMetrics.v7,
    borderBottomWidth: 1,
  },
  input: { flex: 1, textAlign: 'left' },
});

/*
 * Draws a controlled single-line input with an optional label above it. The owner holds the text;
 * its being empty or not picks the accent shared by label and underline, and the focus hook adds
 * its style while handling focus and blur. Correction and capitalisation are off, so the text
 * reaches the owner as typed.
 */
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { FieldLabel, fieldAccent, underlinedInput, useFieldFocus } from './fieldUnderline';

export interface UnderlinedTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Read by screen readers; the visible label when there is one. */
  accessibilityLabel: string;
  /**
   * When undefined, no label is drawn, so accessibilityLabel has to name the field by itself.
   */
  label?: string;
  labelFontSize?: number;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  letterSpacing?: number;
  textAlign?: TextStyle['textAlign'];
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the built-in underline colour, letter spacing and alignment, so it can override
   * them; the focus style comes later still and wins over both.
   */
  inputStyle?: StyleProp<TextStyle>;
}

/** A single-line field whose label and underline turn navy once it holds text. */
export function UnderlinedTextField({
  value,
  onChangeText,
  accessibilityLabel,
  label,
  labelFontSize = ScaleMetrics.v12,
  keyboardType = 'default',
  maxLength = 100,
  letterSpacing = 0,
  textAlign = 'left',
  autoFocus = false,
  style,
  inputStyle,
}: UnderlinedTextFieldProps) {
  const accent = fieldAccent(value.length > 0);
  const focus = useFieldFocus();
  return (
    <View style={style}>
      {label !== undefined ? (
        <FieldLabel text={label} color={accent} fontSize={labelFontSize} />
      ) : null}
      <TextInput
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        selectionColor={Colors.brightCerulean}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[
          underlinedInput.input,
          { borderBottomColor: accent, letterSpacing, textAlign },
          inputStyle,
          focus.style,
        ]}
      />
    </View>
  );
}

import { useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { focusedFieldStyle } from '../../platform/accessibility/fieldFocus';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';

/** What the sign-in fields share: a label and an underline, grey until the field is filled. */
export function fieldAccent(filled: boolean): string {
  return filled ? Colors.sapphire : Colors.silverChalice;
}

export interface FieldLabelProps {
  text: string;
  color: string;
  fontSize?: number;
}

export function FieldLabel({ text, color, fontSize = ScaleMetrics.v12 }: FieldLabelProps) {
  return <Text style={[styles.label, { fontSize, color }]}>{text}</Text>;
}

export interface FieldFocus {
  onFocus: () => void;
  onBlur: () => void;
  /** Added to the input's style: the app's own focus look where the platform draws one. */
  style: TextStyle | undefined;
}

/** The focus look of the sign-in fields, in the colour of typed text. */
export function useFieldFocus(): FieldFocus {
  const [focused, setFocused] = useState(false);
  return {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: focused ? focusedFieldStyle(Colors.brightCerulean) : undefined,
  };
}

/** The input's own look; the caller adds the underline's colour. */
export const underlinedInput = StyleSheet.create({
  input: {
    minWidth: 0,
    color: Colors.brightCerulean,
    fontSize: ScaleMetrics.v16,
    paddingVertical: ScaleMetrics.v7,
    borderBottomWidth: 1,
  },
});

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
});

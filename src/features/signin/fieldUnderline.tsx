import { StyleSheet, Text } from 'react-native';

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

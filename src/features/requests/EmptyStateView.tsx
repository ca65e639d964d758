/*
 * Fills its parent with a centred picture, title and explanation taken entirely from its props,
 * with no state and nothing to press.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';

export interface EmptyStateViewProps {
  picture: ImageSourcePropType;
  title: string;
  content: string;
}

/** A whole-screen notice: a picture, a bold title and a line of explanation, all centred. */
export function EmptyStateView({ picture, title, content }: EmptyStateViewProps) {
  return (
    <View style={styles.screen}>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.content}>{content}</Text>
    </View>
  );
}

/**
 * The picture's 30% is measured against the screen box, which gets its height from flex, so the
 * parent must have a height of its own to share out. Containment keeps the picture's proportions
 * inside that full-width strip.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: ScaleMetrics.v24,
    backgroundColor: Colors.primaryBackground,
  },
  picture: { width: '100%', height: '30%', resizeMode: 'contain' },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.black87,
    fontSize: ScaleMetrics.v22,
  },
  content: {
    textAlign: 'center',
    color: Colors.conentTextColor,
    fontSize: ScaleMetrics.v14,
    lineHeight: 25,
  },
});

import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { PlainPicture } from '../platform/plain/PlainPicture';
import { Colors } from '../resources/Colors';
import { ScaleMetrics } from '../resources/ScaleMetrics';

/** A tab's label, icon and colours in the tab bar; `focused` tells whether its tab is in view. */
export function tabBarLook(
  label: () => string,
  icon: ImageSourcePropType,
  focused: boolean,
): BottomTabNavigationOptions {
  return {
    // Wrapped, never cut: a narrow or zoomed window gives each tab less than its word.
    tabBarLabel: ({ color }) => <Text style={[styles.label, { color }]}>{label()}</Text>,
    tabBarAccessibilityLabel: label(),
    // Always set: the library's fallback glyph draws as an empty box on the web. The library
    // draws a tab's icon twice, in its focused and its other colour, and shows one: only the one
    // shown is drawn, as a plain picture (the web's tinted Image adds a filter and a layout
    // listener to each).
    tabBarIcon: ({ focused: shownFocused, color, size }) =>
      shownFocused === focused ? (
        <PlainPicture source={icon} size={size} tintColor={color} />
      ) : null,
    tabBarActiveTintColor: Colors.primaryColor,
    tabBarInactiveTintColor: Colors.black54,
    tabBarStyle: styles.tabBar,
    // The bar is shown from its first frame on: the library's fade-in from shown to shown would
    // only update its style in every frame of the start's first quarter second.
    tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
  };
}

const styles = StyleSheet.create({
  // As high as icon and label need: a label never loses its lower half, in any script or size.
  tabBar: { backgroundColor: Colors.primaryBackground, height: 'auto' },
  label: { fontSize: ScaleMetrics.v12, paddingBottom: 2, textAlign: 'center' },
});

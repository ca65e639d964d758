import { View } from 'react-native';

import { cssStyles } from '../plain/cssStyles.web';
import type { VerticalGradientProps } from './VerticalGradient';

export type { VerticalGradientProps };

// One class per set of colours, made when it is first drawn.
const fills = new Map<string, object>();

function fillOf(colors: readonly string[]): object {
  const key = colors.join(',');
  let fill = fills.get(key);
  if (fill === undefined) {
    fill = cssStyles({ fill: { backgroundImage: `linear-gradient(180deg, ${key})` } }).fill;
    fills.set(key, fill);
  }
  return fill;
}

// The browser draws a top-to-bottom gradient in any size: expo's gradient measures its box
// after each draw and draws again with the size, though the angle it works out never changes.
export function VerticalGradient({ colors, style, children }: VerticalGradientProps) {
  return <View style={[style, fillOf(colors)]}>{children}</View>;
}

/*
 * Draws a gradient banner with an optional close button in a top row and the title and subtitle
 * beneath it. `GradientFill` paints the background and fills the outer box, whose flex share sets
 * the height, so the parent needs a height of its own to share out. The component keeps no state:
 * a press goes straight to the caller's `callback`.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';
import { DeviceInfo } from '../platform/window/DeviceInfo';
import { GradientFill } from './GradientFill';

export interface GradientHeaderProps {
  title: string;
  subTitle: string;
  /**
   * Shown unless this is false; without the button the top row has no height, and the titles move
   * up.
   */
  hasCloseButton?: boolean;
  /** The close action; ignored without a close button. */
  callback?: () => void;
  /**
   * Changes the picture only: the button's accessible name stays `Strings.closeLabel`.
   */
  closeIcon?: ImageSourcePropType;
  /** Side inset of the title and subtitle. */
  titlePaddingLeft?: number;
}

/** Header of the sign-in screens: it takes 35% of the screen's flexible height. */
export function GradientHeader({
  title,
  subTitle,
  hasCloseButton = true,
  callback,
  closeIcon = Images.close,
  titlePaddingLeft = 24,
}: GradientHeaderProps) {
  // Padding above and below the 16-point icon: 14 gives a button 16 + 2 × 14 = 44 high, 24 gives
  // one 64 high.
  const closeSpacing = DeviceInfo.isIphoneX() ? 24 : 14;
  return (
    <View role="banner" style={styles.outer}>
      <GradientFill style={styles.gradient}>
        <View style={styles.topRow}>
          <View style={styles.half} />
          <View style={[styles.half, styles.trailing]}>
            {hasCloseButton ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={Strings.closeLabel}
                onPress={callback}
                style={[styles.close, { paddingVertical: closeSpacing }]}
              >
                <Image source={closeIcon} style={styles.closeIcon} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={{ paddingHorizontal: titlePaddingLeft }}>
          <Text accessibilityRole="header" style={Styles.text.whiteBold18}>
            {title}
          </Text>
          <Text style={[Styles.text.whiteRegular12, styles.subTitle]}>{subTitle}</Text>
        </View>
      </GradientFill>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 0.35, backgroundColor: Colors.primaryBackground },
  gradient: { flex: 1, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  topRow: { flexDirection: 'row' },
  half: { flex: 1 },
  trailing: { alignItems: 'flex-end' },
  close: { paddingHorizontal: 14 },
  closeIcon: { width: 16, height: 16, resizeMode: 'contain' },
  subTitle: { marginTop: 4 },
});

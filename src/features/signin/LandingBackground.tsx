import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from '../../platform/window/statusBar';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Styles } from '../../resources/Styles';

type Props = {
  /** Space above the content, below the status bar. */
  topSpacing: number;
  children: ReactNode;
};

/** The landing picture behind the first sign-in screens, with their content clear of the bars. */
export function LandingBackground({ topSpacing, children }: Props) {
  const insets = useSafeAreaInsets();

  return (
    <ImageBackground
      source={Images.landingBackground}
      resizeMode="cover"
      style={[Styles.view.fill, styles.background]}
      imageStyle={styles.backgroundPicture}
    >
      {/* Light content over the picture; the app draws edge to edge, under a translucent bar. */}
      <StatusBar style="light" />
      <View
        role="main"
        style={[
          styles.content,
          {
            paddingTop: insets.top + topSpacing,
            paddingBottom: insets.bottom + ScaleMetrics.v24,
          },
        ]}
      >
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Sized to the screen, not to the picture: the browser would otherwise lay the picture out at
  // its own size and widen the page.
  background: { overflow: 'hidden' },
  backgroundPicture: { width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: ScaleMetrics.h24 },
});

import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../navigation/NavigationService';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Styles } from '../../resources/Styles';
import { GradientHeader } from '../../ui/GradientHeader';

export interface SignInFrameProps {
  title: string;
  subTitle: string;
  children: ReactNode;
}

/** Closing any deeper sign-in screen returns to the choice of the way in, closing all between. */
export function closeToLoginScreen(): void {
  NavigationService.navigate('LoginScreen');
}

/**
 * The gradient header and body shared by the typed sign-in screens. A tap on the body outside
 * the fields hides the keyboard (the screens' `keyboardDismiss`), while taps on buttons and
 * fields still reach them.
 */
export function SignInFrame({ title, subTitle, children }: SignInFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={Styles.container.screen}>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: Colors.firstGradienColor }} />
      <GradientHeader title={title} subTitle={subTitle} callback={closeToLoginScreen} />
      <ScrollView
        role="main"
        style={styles.body}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + ScaleMetrics.v24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 0.65 },
  content: {
    flexGrow: 1,
    paddingHorizontal: ScaleMetrics.h24,
    paddingTop: ScaleMetrics.v24,
  },
});

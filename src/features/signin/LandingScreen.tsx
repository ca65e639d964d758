import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../app/navigation/NavigationService';
import { StatusBar } from '../../platform/statusBar';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { ActionButton } from '../../ui/ActionButton';

/** The welcome screen at the bottom of the sign-in stack; it has no back control. */
export function LandingScreen() {
  const insets = useSafeAreaInsets();

  const navigateToSignInScreen = () => {
    NavigationService.navigate('LoginScreen');
  };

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
        style={[
          styles.content,
          {
            paddingTop: insets.top + ScaleMetrics.v24,
            paddingBottom: insets.bottom + ScaleMetrics.v24,
          },
        ]}
      >
        <Image source={Images.logo} style={styles.logo} />
        <View style={styles.body}>
          <Text accessibilityRole="header" style={[Styles.text.whiteBold24, styles.title]}>
            {Strings.welcomeToSalvora}
          </Text>
          <ActionButton
            text={Strings.signInWithInsuranceCard}
            backgroundColor={Colors.primaryBackground}
            textColor={Colors.brightCerulean}
            callback={navigateToSignInScreen}
          />
        </View>
        <AgreementNote />
      </View>
    </ImageBackground>
  );
}

// The underlined parts name the documents; they are plain text and react to nothing.
function AgreementNote() {
  return (
    <Text style={[Styles.text.whiteRegular12, styles.agreement]}>
      {Strings.youAgreeToPrivacyPolicy1}{' '}
      <Text style={styles.underlined}>{Strings.youAgreeToPrivacyPolicy2}</Text>
      {Strings.youAgreeToPrivacyPolicy3}
      <Text style={styles.underlined}>{Strings.youAgreeToPrivacyPolicy4}</Text>{' '}
      {Strings.youAgreeToPrivacyPolicy5}
    </Text>
  );
}

// The logo picture is 480 by 133 points.
const logoAspectRatio = 480 / 133;

const styles = StyleSheet.create({
  // Sized to the screen, not to the picture: the browser would otherwise lay the picture out at
  // its own size and widen the page.
  background: { overflow: 'hidden' },
  backgroundPicture: { width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: ScaleMetrics.h24 },
  logo: {
    alignSelf: 'flex-start',
    height: ScaleMetrics.v34,
    aspectRatio: logoAspectRatio,
    resizeMode: 'contain',
  },
  body: { flex: 1, justifyContent: 'center' },
  title: { marginBottom: ScaleMetrics.v32 },
  agreement: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});

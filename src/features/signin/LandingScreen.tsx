/*
 * Greets the user over the landing picture with the logo, a title and one button, which leads to
 * `LoginScreen`, where the way of signing in is chosen. The agreement note stands below as a
 * separate component without state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { ActionButton } from '../../ui/ActionButton';
import { LandingBackground } from './LandingBackground';

/** The welcome screen at the bottom of the sign-in stack; it has no back control. */
export function LandingScreen() {
  // Clears no member data; `LoginScreen` does that once a way in is chosen.
  const navigateToSignInScreen = () => {
    NavigationService.navigate('LoginScreen');
  };

  return (
    <LandingBackground topSpacing={ScaleMetrics.v24}>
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
    </LandingBackground>
  );
}

// The underlined parts name the documents; they are plain text and react to nothing.
function AgreementNote() {
  // Nested texts wrap as one paragraph. JSX drops line breaks between parts, so blanks are added
  // explicitly after the first and fourth; any other blank has to come from the strings
  // themselves.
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

/**
 * The logo's width follows from its height: 34 high gives 34 × 480 / 133, about 123 wide. `body`
 * takes the height left over, which pushes the agreement note to the bottom.
 */
const styles = StyleSheet.create({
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

/*
 * Offers two ways into sign-in: the panel opens `CardInfoDetection` to scan the card, the button
 * opens `CardNumberView` to type its number. Both handlers reset the shared `UserState` before
 * they navigate, because the screens that follow gather their data there step by step. The screen
 * holds no state of its own, and going back leaves `UserState` as it is.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UserState } from '../../state/UserState';
import { BackIcon } from '../../ui/BackIcon';
import { ActionButton } from '../../ui/ActionButton';
import { LandingBackground } from './LandingBackground';

/** The choice between scanning the insurance card and typing its data. */
export function LoginScreen() {
  // Each way in starts a fresh attempt: whatever an earlier attempt left behind is cleared.
  const navigateToCardInfoDetection = () => {
    // Reset comes before the navigation; the other way round it could wipe data the next screen
    // had already stored.
    UserState.resetUserData();
    NavigationService.navigate('CardInfoDetection');
  };

  const navigateToManualSignIn = () => {
    // Needed here too: someone may scan first, come back and then type, and the typed route fills
    // `UserState` over two screens, first `cardId`, then the two dates.
    UserState.resetUserData();
    NavigationService.navigate('CardNumberView');
  };

  const goBack = () => {
    NavigationService.goBack();
  };

  // The panel is one touch target with its own accessibility label, so the picture and the text
  // inside it act as a single button.
  return (
    <LandingBackground topSpacing={ScaleMetrics.v12}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.backLabel}
        onPress={goBack}
        style={styles.back}
      >
        <BackIcon source={Images.back} />
      </TouchableOpacity>
      <Text accessibilityRole="header" style={[Styles.text.whiteBold24, styles.title]}>
        {Strings.welcomeToSalvora}
      </Text>
      <View style={styles.body}>
        <Text style={Styles.text.whiteBold18}>{Strings.scanYourInsuranceCard}</Text>
        <Text style={[Styles.text.whiteRegular12, styles.subheading]}>{Strings.autoDetect}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.takePhoto}
          onPress={navigateToCardInfoDetection}
          style={[Styles.container.card, styles.photoPanel]}
        >
          <Image source={Images.camera} style={Styles.icon.large} />
          <Text style={[Styles.text.waterBlueBold14, styles.photoText]}>{Strings.takePhoto}</Text>
        </TouchableOpacity>
        <Text style={[Styles.text.whiteBold14, styles.or]}>{Strings.or}</Text>
        <ActionButton
          text={Strings.signInWithInsuranceCardData}
          backgroundColor="transparent"
          textColor={Colors.navigationTitle}
          callback={navigateToManualSignIn}
        />
      </View>
    </LandingBackground>
  );
}

/**
 * `flex-start` keeps the back control as narrow as its icon; stretched, the whole row would react
 * to a touch. `body` fills the height under the title and centres both choices in it.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start' },
  title: { marginTop: ScaleMetrics.v12 },
  body: { flex: 1, justifyContent: 'center' },
  subheading: { marginTop: ScaleMetrics.v7 },
  photoPanel: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ScaleMetrics.v24,
    paddingVertical: ScaleMetrics.v24,
  },
  photoText: { marginTop: ScaleMetrics.v12, textAlign: 'center' },
  or: { marginVertical: ScaleMetrics.v24, textAlign: 'center' },
});

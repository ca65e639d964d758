import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';
import { useLeadBack } from '../../../navigation/useLeadBack';
import { setDateLocale } from '../../../platform/dates/dates';
import { Colors } from '../../../resources/Colors';
import { ScaleMetrics } from '../../../resources/ScaleMetrics';
import { Strings } from '../../../resources/Strings';
import { Styles } from '../../../resources/Styles';
import { UserState } from '../../../state/UserState';
import { ActionButton } from '../../../ui/ActionButton';
import { SignInFrame } from '../SignInFrame';
import { photoAspectRatio } from './photoAspectRatio';

const hasScannedCard = () => UserState.cardId !== '' && UserState.expiryDate !== '';

/** Opened without what the card scan read, it leads back to LoginScreen. */
export function ScannedInsuranceCardDataView() {
  const ready = useLeadBack(hasScannedCard, 'LoginScreen');
  return ready ? <ScannedCardData /> : null;
}

/** What the scan read, for the member to check before the birth date completes the lookup. */
function ScannedCardData() {
  useEffect(() => {
    setDateLocale('en');
    // Closing by any way (close, a return to LoginScreen, the end of sign-in) forgets the scan.
    return () => UserState.resetCardInfo();
  }, []);

  const navigateToBirthdateScreen = () => {
    NavigationService.navigate('BirthdateScreen');
  };

  const photo = UserState.insuranceCardImg;

  return (
    <SignInFrame title={Strings.insuranceScanned} subTitle={Strings.verifyYourCard}>
      {photo === null ? null : (
        <Image
          source={{ uri: photo.uri }}
          resizeMode="contain"
          style={[styles.photo, { aspectRatio: photoAspectRatio(photo) }]}
          accessibilityIgnoresInvertColors
        />
      )}
      <Text style={[Styles.text.brownGreyRegular14, styles.label]}>{Strings.cardNumber}</Text>
      <Text style={[Styles.text.navyBlueBold14, styles.digits]}>{UserState.cardId}</Text>
      <Text style={[Styles.text.brownGreyRegular14, styles.label]}>{Strings.expiryDate}</Text>
      <Text style={[Styles.text.navyBlueBold14, styles.digits]}>{UserState.expiryDate}</Text>
      <ActionButton
        text={Strings.continue}
        backgroundColor={Colors.brightCerulean}
        borderColor={Colors.brightCerulean}
        textColor={Colors.navigationTitle}
        callback={navigateToBirthdateScreen}
        style={styles.continue}
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', borderRadius: 8 },
  label: { marginTop: ScaleMetrics.v24 },
  // Digits keep their left-to-right order in Arabic; the value's own width keeps it at the
  // row's start, under its label.
  digits: { marginTop: ScaleMetrics.v7, writingDirection: 'ltr', alignSelf: 'flex-start' },
  continue: { marginTop: ScaleMetrics.v32 },
});

import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../app/navigation/NavigationService';
import { setDateLocale } from '../../../platform/dates';
import { Colors } from '../../../resources/Colors';
import { ScaleMetrics } from '../../../resources/ScaleMetrics';
import { Strings } from '../../../resources/Strings';
import { Styles } from '../../../resources/Styles';
import { UserState } from '../../../state/UserState';
import { ActionButton } from '../../../ui/ActionButton';
import { GradientHeader } from '../../../ui/GradientHeader';

/** What the scan read, for the member to check before the birth date completes the lookup. */
export function ScannedInsuranceCardDataView() {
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
    <View style={Styles.container.screen}>
      <GradientHeader
        title={Strings.insuranceScanned}
        subTitle={Strings.verifyYourCard}
        callback={() => NavigationService.navigate('LoginScreen')}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {photo === null ? null : (
          <Image
            source={{ uri: photo.uri }}
            resizeMode="contain"
            style={styles.photo}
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: ScaleMetrics.h24 },
  photo: { width: '100%', aspectRatio: 1.6, borderRadius: 8 },
  label: { marginTop: ScaleMetrics.v24 },
  // Digits keep their left-to-right order in Arabic.
  digits: { marginTop: ScaleMetrics.v7, writingDirection: 'ltr' },
  continue: { marginTop: ScaleMetrics.v32 },
});

import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { ActionButton } from '../../ui/ActionButton';
import { ModalController } from '../../ui/ModalController';
import { PrescriptionState } from '../../state/PrescriptionState';

/** Success: the home tab starts over at its first screen and the Orders tab shows the order. */
export function goToOrders(): void {
  NavigationService.resetStack('HomeScreen');
  NavigationService.navigate('OrdersView');
  PrescriptionState.refreshOrders?.();
  ModalController.executeModalTrigger(false);
}

export function goHome(): void {
  ModalController.executeModalTrigger(false);
  NavigationService.navigate('HomeScreen');
  PrescriptionState.refreshOrders?.();
}

export interface OrderResultViewProps {
  placed: boolean;
  /** Failure only: sends the same order again. */
  onRetry?: () => void;
  /** Failure only: why it was not placed, where the member can do something about it. */
  reason?: string;
}

/** The message over everything after an order: placed, or not placed with a way to retry. */
export function OrderResultView({ placed, onRetry, reason }: OrderResultViewProps) {
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <Image
        source={placed ? Images.verified : Images.cardError}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text accessibilityRole="header" style={[Styles.text.navyBlueBold14, styles.title]}>
        {placed ? Strings.orderPlacedSuccessfully : Strings.orderFailed}
      </Text>
      <Text style={[Styles.text.navyBlueRegular14, styles.note]}>
        {placed ? Strings.orderPlacedSuccessfullyNote : Strings.orderFailedNote}
        {!placed && reason ? `\n${reason}` : null}
      </Text>
      <ActionButton
        text={placed ? Strings.ordersHistory : Strings.retry}
        callback={placed ? goToOrders : (onRetry ?? goHome)}
        backgroundColor={Colors.brightCerulean}
        textColor={Colors.navigationTitle}
        borderColor={Colors.brightCerulean}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.backToHome}
        onPress={goHome}
        style={styles.textButton}
      >
        <Text style={Styles.text.waterBlueBold14}>{Strings.backToHome}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingHorizontal: ScaleMetrics.h24,
    paddingVertical: ScaleMetrics.v24,
  },
  picture: { width: 64, height: 64, resizeMode: 'contain', marginBottom: ScaleMetrics.v14 },
  title: { fontSize: ScaleMetrics.v16, textAlign: 'center' },
  note: { textAlign: 'center', marginTop: ScaleMetrics.v7, marginBottom: ScaleMetrics.v24 },
  textButton: { marginTop: ScaleMetrics.v14, paddingVertical: ScaleMetrics.v7 },
});

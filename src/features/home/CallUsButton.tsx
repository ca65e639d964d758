/*
 * Draws a call picture that opens a confirmation dialog and passes the number to the phone dialler
 * once the member agrees. Both ways out of the dialog set `visible` to false; the confirming one
 * also raises the `callAfterClose` flag, and the effect that runs after the closing render reads
 * that flag to tell them apart.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { isRTL } from '../../platform/direction/direction';
import { dial } from '../../platform/links/linking';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { ActionButton } from '../../ui/ActionButton';
import { DimmedModal } from '../../ui/DimmedModal';

export interface CallUsButtonProps {
  phoneNumber: string;
}

/** The header's call button: a confirmation first, then the phone dialler. */
export function CallUsButton({ phoneNumber }: CallUsButtonProps) {
  const [visible, setVisible] = useState(false);
  // The dialler is asked only once the confirmation is gone, so its prompt is not hidden by it.
  const callAfterClose = useRef(false);

  // Runs after the first render too, where the flag is still down and nothing happens. The flag is
  // lowered before dialling, so a later change of `phoneNumber` with the dialog closed does not
  // call again.
  useEffect(() => {
    if (visible || !callAfterClose.current) return;
    callAfterClose.current = false;
    void dial(phoneNumber);
  }, [visible, phoneNumber]);

  // Raising a ref draws nothing by itself; it is the render caused by `setVisible(false)` that
  // brings the effect round to dial.
  const callSupport = () => {
    callAfterClose.current = true;
    setVisible(false);
  };
  // Leaves `callAfterClose` down, so Cancel and a dismissal make the effect return early.
  const hide = () => setVisible(false);

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.callSupportAction}
        onPress={() => setVisible(true)}
      >
        <Image
          testID="call-picture"
          source={Images.call}
          style={[styles.picture, isRTL && styles.turned]}
        />
      </TouchableOpacity>
      <DimmedModal
        visible={visible}
        onDismiss={hide}
        label={Strings.callSupport}
        testID="call-confirmation"
      >
        <Image source={Images.call} style={[Styles.icon.large, styles.panelPicture]} />
        <Text style={[Styles.text.navyBlueRegular16, styles.centred, styles.message]}>
          {Strings.callSupport}
        </Text>
        <ActionButton
          text={Strings.callSupportAction}
          callback={callSupport}
          backgroundColor={Colors.brightCerulean}
          borderColor={Colors.brightCerulean}
          textColor={Colors.navigationTitle}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.cancel}
          onPress={hide}
          style={styles.cancel}
        >
          <Text style={[Styles.text.waterBlueRegular14, styles.centred]}>{Strings.cancel}</Text>
        </TouchableOpacity>
      </DimmedModal>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: 40, height: 40, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '90deg' }] },
  panelPicture: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  message: { marginVertical: ScaleMetrics.v24 },
  cancel: { marginTop: ScaleMetrics.v16, paddingVertical: ScaleMetrics.v4 },
});

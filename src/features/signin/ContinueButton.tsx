import { StyleSheet } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { ActionButton } from '../../ui/ActionButton';

/** The sign-in screens' Continue: blue while it may be pressed, grey and inert otherwise. */
export function ContinueButton({ enable, callback }: { enable: boolean; callback: () => void }) {
  const color = enable ? Colors.brightCerulean : Colors.silverChalice;
  return (
    <ActionButton
      text={Strings.continue}
      enable={enable}
      callback={callback}
      backgroundColor={color}
      borderColor={color}
      textColor={Colors.navigationTitle}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: ScaleMetrics.v24 },
});

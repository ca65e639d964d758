import { StyleSheet } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { ActionButton } from '../../ui/ActionButton';

export interface ContinueButtonProps {
  enable: boolean;
  callback: () => void;
  /** Its request is on the way: blue with a spinner, and inert. */
  busy?: boolean;
}

/** The sign-in screens' Continue: blue while it may be pressed, grey and inert otherwise. */
export function ContinueButton({ enable, callback, busy = false }: ContinueButtonProps) {
  const color = enable || busy ? Colors.brightCerulean : Colors.silverChalice;
  return (
    <ActionButton
      text={Strings.continue}
      enable={enable}
      busy={busy}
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

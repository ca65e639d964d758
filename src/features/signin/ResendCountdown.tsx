import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UserState } from '../../state/UserState';
import { createCountdownController, idleCountdown } from './resendCountdownController';

/**
 * The "resend" link and its 30-second countdown. The countdown only tells the member to expect
 * a call; it sends nothing. Time spent in the background is subtracted when the app comes back,
 * since timers do not run while the app is suspended.
 */
export function ResendCountdown() {
  const [view, setView] = useState(idleCountdown);
  const [countdown] = useState(() => createCountdownController(setView));

  useEffect(() => {
    UserState.triggerTimer = countdown.removeBackGroundsecondsFromTimer;
    return countdown.dispose;
  }, [countdown]);

  if (view.running) {
    return (
      <Text accessibilityRole="timer" style={[Styles.text.navyBlueRegular14, styles.text]}>
        {`${Strings.handleWaitingVerificationCode}${view.secondsLeft}${Strings.seconds}`}
      </Text>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={Strings.resendCode}
      accessibilityState={{ disabled: view.started }}
      disabled={view.started}
      onPress={countdown.onStart}
    >
      <Text style={[Styles.text.waterBlueRegular14, styles.text]}>{Strings.resendCode}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: ScaleMetrics.v14 },
});

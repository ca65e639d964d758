import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UserState } from '../../state/UserState';
import { createCountdownController, idleCountdown } from './resendCountdownController';

export interface ResendCountdownProps {
  /** Asks the backend for a new code; called once per press that starts a countdown. */
  onResend?: () => void;
}

/**
 * The "resend" link and its 30-second countdown, which tells the member to expect the new code.
 * Time spent in the background is subtracted when the app comes back, since timers do not run
 * while the app is suspended.
 */
export function ResendCountdown({ onResend }: ResendCountdownProps) {
  const [view, setView] = useState(idleCountdown);
  const [countdown] = useState(() => createCountdownController(setView));

  const handlePress = () => {
    // The link takes one press until the countdown resets.
    if (view.started) return;
    countdown.onStart();
    onResend?.();
  };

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
      onPress={handlePress}
    >
      <Text style={[Styles.text.waterBlueRegular14, styles.text]}>{Strings.resendCode}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: ScaleMetrics.v14 },
});

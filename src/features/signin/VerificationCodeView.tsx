import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openTabsWithApprovalState } from '../requests/openTabsWithApprovalState';
import { showAlert } from '../../platform/alert';
import { PushService } from '../../platform/push';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { AuthStore } from '../../state/AuthStore';
import { UserState } from '../../state/UserState';
import { CodeCells } from './CodeCells';
import { ContinueButton } from './ContinueButton';
import { releaseScannedCardImage } from './releaseScannedCardImage';
import { ResendCountdown } from './ResendCountdown';
import { SignInFrame } from './SignInFrame';
import { commitVerifyUser } from './VerifyUserMutation';

const CODE_LENGTH = 6;

/** The six-digit SMS code; an accepted code signs the member in and opens the main tabs. */
export function VerificationCodeView() {
  const [code, setCode] = useState('');
  const [validInput, setValidInput] = useState(false);
  const stopApprovalFetch = useRef<(() => void) | null>(null);
  // An answer that comes after the member closed the screen must not sign in from LoginScreen.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      stopApprovalFetch.current?.();
    };
  }, []);

  const handleResponse = (token: string | null | undefined) => {
    // A wrong code: the member stays and may send it again.
    if (!token || !open.current) return;
    const userId = UserState.userId;
    if (userId) {
      PushService.sendTag('UserId', userId);
      PushService.setSubscription(true);
    }
    AuthStore.setToken(userId, token, UserState.cardId);
    // The sign-in is stored now, so the tabs must open even when the approval state does not
    // come: after a few failed tries they open with requests closed, as at start-up.
    stopApprovalFetch.current?.();
    stopApprovalFetch.current = openTabsWithApprovalState();
    releaseScannedCardImage();
  };

  const checkVerificationCode = (typedCode: string = code) => {
    UserState.verificationCode = typedCode;
    commitVerifyUser(UserState.userId, typedCode, handleResponse, (error) => {
      if (open.current) showAlert(error.message);
    });
  };

  const handleOnChangeCode = (ready: boolean, typedCode: string) => {
    setCode(typedCode);
    setValidInput(ready);
    if (ready) checkVerificationCode(typedCode);
  };

  return (
    <SignInFrame title={Strings.insuranceCardVerify} subTitle={Strings.verifyYourPhoneNumber}>
      <Text style={[Styles.text.navyBlueRegular14, styles.intro]}>
        {Strings.enterVerificationCode}
      </Text>
      <View style={styles.cells}>
        <CodeCells
          fieldsNumber={CODE_LENGTH}
          activeCellColor={Colors.sapphire}
          inActiveCellColor={Colors.separator}
          cellStyle={styles.cell}
          fullFilled={handleOnChangeCode}
        />
      </View>
      <ResendCountdown />
      <ContinueButton enable={validInput} callback={() => checkVerificationCode()} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: ScaleMetrics.v24 },
  cells: { marginBottom: ScaleMetrics.v7 },
  cell: { flex: 1, marginHorizontal: 5, height: 35, textAlign: 'center' },
});

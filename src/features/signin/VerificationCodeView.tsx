import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import type { OperationError } from '../../backend/OperationError';
import { keepStoredRecordsFor } from '../../backend/storedRecords';
import { openTabsWithApprovalState } from './openTabsWithApprovalState';
import { useLeadBack } from '../../navigation/useLeadBack';
import { PushService } from '../../platform/push/push';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { AuthStore } from '../../state/AuthStore';
import { UserState } from '../../state/UserState';
import { CodeCells } from './CodeCells';
import { ContinueButton } from './ContinueButton';
import { ErrorLine } from './ErrorLine';
import { releaseScannedCardImage } from './releaseScannedCardImage';
import { ResendCountdown } from './ResendCountdown';
import { codeCheckMeanings, codeRequestMeanings } from './signInMeanings';
import { SignInFrame } from './SignInFrame';
import { commitUpdateUserMobile } from './UpdateUserMobileMutation';
import { commitVerifyUser } from './VerifyUserMutation';

const CODE_LENGTH = 6;

const hasCodeRequest = () => UserState.userId !== '' && UserState.mobileNumber !== '';

/** Opened without the member and the number the code went to, it leads back to LoginScreen. */
export function VerificationCodeView() {
  const ready = useLeadBack(hasCodeRequest, 'LoginScreen');
  return ready ? <VerificationCodeForm /> : null;
}

/**
 * The six-digit SMS code; an accepted code signs the member in and opens the main tabs. One
 * verification at a time: while it is on its way Continue shows that it is busy and takes no
 * press, and a wrong code or a refusal is told under the cells.
 */
function VerificationCodeForm() {
  const [code, setCode] = useState('');
  const [validInput, setValidInput] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Read by the handlers before the next render: a second send must not slip through.
  const inFlight = useRef(false);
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
    if (!open.current) return;
    if (!token) {
      // A wrong code: the member may correct it and send again.
      inFlight.current = false;
      setVerifying(false);
      setProblem(Strings.wrongCode);
      return;
    }
    // Signed in: the screen stays busy until the tabs open.
    const userId = UserState.userId;
    if (userId) {
      PushService.sendTag('UserId', userId);
      PushService.setSubscription(true);
    }
    // Another member's kept answers go before anything of this member's is loaded.
    keepStoredRecordsFor(userId);
    AuthStore.setToken(userId, token, UserState.cardId);
    // The sign-in is stored now, so the tabs must open even when the approval state does not
    // come: after a few failed tries they open with requests closed, as at start-up.
    stopApprovalFetch.current?.();
    stopApprovalFetch.current = openTabsWithApprovalState();
    releaseScannedCardImage();
  };

  const handleFailure = (error: OperationError) => {
    if (!open.current) return;
    inFlight.current = false;
    setVerifying(false);
    setProblem(memberMessageFor(error, codeCheckMeanings));
  };

  const checkVerificationCode = (typedCode: string = code) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setVerifying(true);
    setProblem(null);
    UserState.verificationCode = typedCode;
    commitVerifyUser(UserState.userId, typedCode, handleResponse, handleFailure);
  };

  const handleOnChangeCode = (ready: boolean, typedCode: string) => {
    setCode(typedCode);
    setValidInput(ready);
    if (ready) checkVerificationCode(typedCode);
  };

  const handleTypedCode = (typedCode: string, complete: boolean) => {
    setCode(typedCode);
    setValidInput(complete);
  };

  // Asks for a new code for the number the phone screen sent; the countdown runs on.
  const resendCode = () => {
    const mobileNumber = UserState.registeredMobileNumber;
    if (!mobileNumber) return;
    setProblem(null);
    commitUpdateUserMobile(
      UserState.userId,
      mobileNumber,
      () => undefined,
      (error) => {
        if (open.current) setProblem(memberMessageFor(error, codeRequestMeanings));
      },
    );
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
          onChangeCode={handleTypedCode}
        />
      </View>
      {problem !== null ? <ErrorLine text={problem} style={styles.problem} /> : null}
      <ResendCountdown onResend={resendCode} />
      <ContinueButton
        enable={validInput && !verifying}
        busy={verifying}
        callback={() => checkVerificationCode()}
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: ScaleMetrics.v24 },
  cells: { marginBottom: ScaleMetrics.v7 },
  // At least 35 high: a larger system font size grows the cells instead of cutting the dots.
  cell: { flex: 1, marginHorizontal: 5, minHeight: 35, textAlign: 'center' },
  problem: { marginTop: ScaleMetrics.v7, marginBottom: 0 },
});

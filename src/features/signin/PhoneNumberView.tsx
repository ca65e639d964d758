/*
 * Takes the member's mobile number and sends it to the backend under the user id held in
 * UserState. Each edit refreshes the text and its verdict, and the verdict alone enables Continue.
 * A press stores the number in UserState, then runs the mutation through the awaited answer, which
 * ends in a response, a failure or a time-out. All three bring the form back, and a returned user
 * also schedules the move to VerificationCodeView.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import type { OperationError } from '../../backend/OperationError';
import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UserState } from '../../state/UserState';
import { LoadingView } from '../../ui/LoadingView';
import { ContinueButton } from './ContinueButton';
import { ErrorLine } from './ErrorLine';
import { InputValidator } from './InputValidator';
import { completeMobileNumber } from './mobileNumber';
import { PhoneNumberField } from './PhoneNumberField';
import { codeRequestMeanings } from './signInMeanings';
import { SignInFrame } from './SignInFrame';
import { commitUpdateUserMobile, type UpdatedUser } from './UpdateUserMobileMutation';
import { useAwaitedAnswer } from './useAwaitedAnswer';

// Lets the keyboard go down before the next screen slides in.
const NAVIGATION_DELAY_MS = 200;

const hasMember = () => UserState.userId !== '';

/** Opened without the member the card lookup found, it leads back to LoginScreen. */
export function PhoneNumberView() {
  const ready = useLeadBack(hasMember, 'LoginScreen');
  // The form mounts only once the guard passes, so its state and timer never start without a
  // member.
  return ready ? <PhoneNumberForm /> : null;
}

/** The member's mobile number, registered with the backend, which then sends the SMS code. */
function PhoneNumberForm() {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [valid, setValid] = useState(false);
  const [loading, setLoading] = useState(false);
  // The error line's text: the backend's refusal, a failure, or no answer in time.
  const [problem, setProblem] = useState<string | null>(null);
  // Once the number is registered the field must not take the focus back from the next screen.
  const [registered, setRegistered] = useState(false);
  // Holds the delayed navigation's timer so that unmounting can cancel it; null when none is
  // waiting.
  const pendingNavigation = useRef<ReturnType<typeof setTimeout> | null>(null);

  const answer = useAwaitedAnswer(() => {
    setProblem(Strings.noAnswer);
    setLoading(false);
  });

  // Without this cleanup, leaving within the 200 ms delay would still open the code screen
  // afterwards.
  useEffect(
    () => () => {
      if (pendingNavigation.current !== null) clearTimeout(pendingNavigation.current);
    },
    [],
  );

  const handleOnChangePhoneNumber = (text: string) => {
    setPhoneNumber(text);
    // The validator returns the number or false, and only the verdict is kept here: 9 digits give
    // false, so Continue stays grey.
    setValid(InputValidator.validateMobileNumber(text) !== false);
  };

  const handleResponse = (user: UpdatedUser) => {
    if (user) {
      // The field mounts again when loading ends and reads autoFocus then, so this must be set by
      // that time or the keyboard would reopen.
      setRegistered(true);
      Keyboard.dismiss();
      pendingNavigation.current = setTimeout(() => {
        pendingNavigation.current = null;
        NavigationService.navigate('VerificationCodeView');
      }, NAVIGATION_DELAY_MS);
    }
    setLoading(false);
  };

  const handleFailure = (error: OperationError) => {
    setProblem(memberMessageFor(error, codeRequestMeanings));
    setLoading(false);
  };

  const checkPhoneNumber = () => {
    setLoading(true);
    setProblem(null);
    // The typed text and the completed number are stored separately; the mutation gets the
    // completed one.
    UserState.mobileNumber = phoneNumber;
    const userId = UserState.userId;
    const mobileNumber = completeMobileNumber(UserState.mobileNumber);
    UserState.registeredMobileNumber = mobileNumber;
    answer.run<UpdatedUser>(
      (deliver, fail) => commitUpdateUserMobile(userId, mobileNumber, deliver, fail),
      handleResponse,
      handleFailure,
    );
  };

  // Loading unmounts the field, but the typed number lives in this component's state, so it is
  // back in place after a failure or a time-out.
  return (
    <SignInFrame title={Strings.insuranceCardVerify} subTitle={Strings.verifyYourCard}>
      {loading ? (
        <LoadingView />
      ) : (
        <>
          <Text style={[Styles.text.navyBlueRegular14, styles.intro]}>
            {Strings.enterPhoneNumber}
          </Text>
          {problem !== null ? <ErrorLine text={problem} /> : null}
          <PhoneNumberField
            label={Strings.phoneNumber}
            value={phoneNumber}
            onChangeText={handleOnChangePhoneNumber}
            keyboardType="number-pad"
            autoFocus={!registered}
          />
          <ContinueButton enable={valid} callback={checkPhoneNumber} />
        </>
      )}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: ScaleMetrics.v24 },
});

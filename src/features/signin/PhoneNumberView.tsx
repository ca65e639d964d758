import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import { OperationError } from '../../backend/OperationError';
import { NavigationService } from '../../navigation/NavigationService';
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
import { SignInFrame } from './SignInFrame';
import { commitUpdateUserMobile, type UpdatedUser } from './UpdateUserMobileMutation';
import { useAwaitedAnswer } from './useAwaitedAnswer';

// Lets the keyboard go down before the next screen slides in.
const NAVIGATION_DELAY_MS = 200;

/** The member's mobile number, registered with the backend, which then sends the SMS code. */
export function PhoneNumberView() {
  const [phoneNumber, setPhoneNumber] = useState('');
  const [valid, setValid] = useState(false);
  const [loading, setLoading] = useState(false);
  const [noAnswer, setNoAnswer] = useState(false);
  // The backend's refusal (a number other than the one on file, say), in the member's language.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Once the number is registered the field must not take the focus back from the next screen.
  const [registered, setRegistered] = useState(false);
  const pendingNavigation = useRef<ReturnType<typeof setTimeout> | null>(null);

  const answer = useAwaitedAnswer(() => {
    setNoAnswer(true);
    setLoading(false);
  });

  useEffect(
    () => () => {
      if (pendingNavigation.current !== null) clearTimeout(pendingNavigation.current);
    },
    [],
  );

  const handleOnChangePhoneNumber = (text: string) => {
    setPhoneNumber(text);
    setValid(InputValidator.validateMobileNumber(text) !== false);
  };

  const handleResponse = (user: UpdatedUser | OperationError) => {
    if (user instanceof OperationError) {
      setRefusal(memberMessageFor(user));
    } else if (user) {
      setRegistered(true);
      Keyboard.dismiss();
      pendingNavigation.current = setTimeout(() => {
        pendingNavigation.current = null;
        NavigationService.navigate('VerificationCodeView');
      }, NAVIGATION_DELAY_MS);
    }
    setLoading(false);
  };

  const checkPhoneNumber = () => {
    setLoading(true);
    setNoAnswer(false);
    setRefusal(null);
    UserState.mobileNumber = phoneNumber;
    const userId = UserState.userId;
    const mobileNumber = completeMobileNumber(UserState.mobileNumber);
    answer.run<UpdatedUser | OperationError>(
      (deliver) => commitUpdateUserMobile(userId, mobileNumber, deliver, deliver),
      handleResponse,
    );
  };

  return (
    <SignInFrame title={Strings.insuranceCardVerify} subTitle={Strings.verifyYourCard}>
      {loading ? (
        <LoadingView />
      ) : (
        <>
          <Text style={[Styles.text.navyBlueRegular14, styles.intro]}>
            {Strings.enterPhoneNumber}
          </Text>
          {noAnswer ? <ErrorLine text={Strings.noAnswer} /> : null}
          {refusal !== null ? <ErrorLine text={refusal} /> : null}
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

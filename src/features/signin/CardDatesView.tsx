import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLeadBack } from '../../navigation/useLeadBack';
import { Strings } from '../../resources/Strings';
import { UserState } from '../../state/UserState';
import { LoadingView } from '../../ui/LoadingView';
import { ContinueButton } from './ContinueButton';
import { DateField } from './DateField';
import { ErrorLine } from './ErrorLine';
import { SignInFrame } from './SignInFrame';
import { useCardLookup } from './useCardLookup';

interface ReportedDate {
  date: string;
  valid: boolean;
  /** A non-empty date has been reported: the label stays navy from then on. */
  active: boolean;
}

const unreported: ReportedDate = { date: '', valid: false, active: false };

function report(previous: ReportedDate, valid: boolean, date: string): ReportedDate {
  return { date, valid, active: previous.active || date !== '' };
}

const hasCard = () => UserState.cardId !== '';

/** Opened without a card number typed (a link or a reload), it leads back to LoginScreen. */
export function CardDatesView() {
  const ready = useLeadBack(hasCard, 'LoginScreen');
  return ready ? <CardDatesForm /> : null;
}

/**
 * The card's expiry date and the member's birth date, checked together with the card number.
 * The form stays in place, hidden, while the lookup runs, so a failed lookup leaves the typed
 * dates in their cells for the member to correct, and what the cells show is what is sent.
 */
function CardDatesForm() {
  const [expiry, setExpiry] = useState(unreported);
  const [birth, setBirth] = useState(unreported);
  const lookup = useCardLookup();

  const handleSetExpiryDate = (valid: boolean, date: string) =>
    setExpiry((previous) => report(previous, valid, date));

  const handleSetBirthdate = (valid: boolean, date: string) =>
    setBirth((previous) => report(previous, valid, date));

  const checkCardInfo = () => {
    UserState.expiryDate = expiry.date;
    UserState.birthday = birth.date;
    lookup.lookUp(UserState.expiryDate);
  };

  return (
    <SignInFrame title={Strings.insuranceCardData} subTitle={Strings.verifyYourDates}>
      {lookup.loading ? <LoadingView /> : null}
      <View style={lookup.loading ? styles.hidden : null}>
        {lookup.problem !== null ? <ErrorLine text={lookup.problem} /> : null}
        <DateField
          label={Strings.expiryDate}
          validInput={expiry.active}
          callback={handleSetExpiryDate}
          autoFocus={!lookup.found}
        />
        <DateField
          label={Strings.birthdate}
          validInput={birth.active}
          callback={handleSetBirthdate}
        />
        <ContinueButton
          enable={expiry.valid && birth.valid && !lookup.loading}
          callback={checkCardInfo}
        />
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

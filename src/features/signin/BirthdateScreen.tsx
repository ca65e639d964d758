import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLeadBack } from '../../navigation/useLeadBack';
import { setDateLocale } from '../../platform/dates/dates';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UserState } from '../../state/UserState';
import { LoadingView } from '../../ui/LoadingView';
import { scannedDateToIso } from './calendarDate';
import { ContinueButton } from './ContinueButton';
import { DateField } from './DateField';
import { ErrorLine } from './ErrorLine';
import { SignInFrame } from './SignInFrame';
import { useCardLookup } from './useCardLookup';

const hasScannedCard = () => UserState.cardId !== '' && UserState.expiryDate !== '';

/** Opened without what the card scan read, it leads back to LoginScreen. */
export function BirthdateScreen() {
  const ready = useLeadBack(hasScannedCard, 'LoginScreen');
  return ready ? <BirthdateForm /> : null;
}

/**
 * The birth date that confirms a scanned card; number and expiry date come from the scan. As on
 * the typed route, a failed lookup leaves the typed date in its cells.
 */
function BirthdateForm() {
  const [birthday, setBirthday] = useState('');
  const [valid, setValid] = useState(false);
  const [active, setActive] = useState(false);
  const lookup = useCardLookup();

  // The date library stays English from here on, for the rest of the run.
  useEffect(() => setDateLocale('en'), []);

  // Named as its callers know it, though it stores the birth date.
  const handleSetExpiryDate = (isValid: boolean, date: string) => {
    setBirthday(date);
    setValid(isValid);
    if (date !== '') setActive(true);
  };

  const checkCardInfo = () => {
    UserState.birthday = birthday;
    lookup.lookUp(scannedDateToIso(UserState.expiryDate));
  };

  return (
    <SignInFrame title={Strings.insuranceCardData} subTitle={Strings.enterBirthdateAsConfirmation}>
      {lookup.loading ? <LoadingView /> : null}
      <View style={lookup.loading ? styles.hidden : null}>
        <Text style={[Styles.text.navyBlueRegular14, styles.intro]}>{Strings.enterBirthdate}</Text>
        {lookup.problem !== null ? <ErrorLine text={lookup.problem} /> : null}
        <DateField
          label={Strings.birthdate}
          validInput={active}
          callback={handleSetExpiryDate}
          autoFocus={!lookup.found}
        />
        <ContinueButton enable={valid && !lookup.loading} callback={checkCardInfo} />
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: ScaleMetrics.v24 },
  hidden: { display: 'none' },
});

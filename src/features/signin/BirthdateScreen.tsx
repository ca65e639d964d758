import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setDateLocale } from '../../platform/dates';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UserState } from '../../state/UserState';
import { LoadingView } from '../../ui/LoadingView';
import { scannedDateToIso } from './calendarDate';
import { ContinueButton } from './ContinueButton';
import { DateField } from './DateField';
import { LookupErrors } from './LookupErrors';
import { SignInFrame } from './SignInFrame';
import { useCardLookup } from './useCardLookup';

/** The birth date that confirms a scanned card; number and expiry date come from the scan. */
export function BirthdateScreen() {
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
      {lookup.loading ? (
        <LoadingView />
      ) : (
        <>
          <Text style={[Styles.text.navyBlueRegular14, styles.intro]}>
            {Strings.enterBirthdate}
          </Text>
          <LookupErrors error={lookup.error} noAnswer={lookup.noAnswer} />
          <DateField
            label={Strings.birthdate}
            validInput={active}
            callback={handleSetExpiryDate}
            autoFocus={!lookup.found}
          />
          <ContinueButton enable={valid} callback={checkCardInfo} />
        </>
      )}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: ScaleMetrics.v24 },
});

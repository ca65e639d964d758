/*
 * Collects the card number for the typed sign-in route and hands it on to the date step. Text from
 * a cell goes through one change handler, which either replaces all four groups or updates one,
 * and the cells are drawn from that state. Continue joins the groups into `UserState.cardId` and
 * then opens `CardDatesView`; the route carries no parameters, so the number travels through
 * `UserState`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UserState } from '../../state/UserState';
import { fitsGroup, splitCardNumber, type CardGroups } from './cardNumberGroups';
import { ContinueButton } from './ContinueButton';
import { digitRow } from './digitRow';
import { SignInFrame } from './SignInFrame';
import { UnderlinedTextField } from './UnderlinedTextField';

/**
 * The card number typed in its four groups; the second group may hold letters, the others only
 * digits. A whole card number pasted into a cell fills the four cells.
 */
export function CardNumberView() {
  const [groups, setGroups] = useState<CardGroups>(['', '', '', '']);
  const [cardNumber1, cardNumber2, cardNumber3, cardNumber4] = groups;

  // Tried as a whole number first, so that a paste is not judged against the rules of the single
  // cell it landed in.
  const handleOnChangeCode = (index: number) => (text: string) => {
    const whole = splitCardNumber(text);
    if (whole !== null) {
      setGroups(whole);
      return;
    }
    // Refused text leaves the state as it was, and the controlled cell keeps its former value.
    if (!fitsGroup(index, text)) return;
    setGroups((previous) => {
      // A copy, because React skips the render when the state is still the same array.
      const next = [...previous] as [string, string, string, string];
      next[index] = text;
      return next;
    });
  };

  const complete = groups.every((group) => group.trim() !== '');

  // The groups are stored as typed; only the check for completeness ignores blanks.
  const navigateToDates = () => {
    // Groups "12", "A3", "45" and "6" become "12-A3-45-6". Stored before navigating, so the next
    // screen finds it.
    UserState.cardId = groups.join('-');
    NavigationService.navigate('CardDatesView');
  };

  // Called as a function, not rendered as a component: a component type created on each render
  // would remount the inputs and lose the focus while typing.
  const cell = (index: number, value: string, keyboardType: 'number-pad' | 'default') => (
    <UnderlinedTextField
      accessibilityLabel={`${Strings.cardNumber} ${index + 1}`}
      value={value}
      onChangeText={handleOnChangeCode(index)}
      keyboardType={keyboardType}
      textAlign="center"
      autoFocus={index === 0}
      style={[styles.cell, index < 3 ? styles.gap : null]}
      inputStyle={digitRow.text}
    />
  );

  return (
    <SignInFrame title={Strings.insuranceCardData} subTitle={Strings.enterInsuranceCardNumber}>
      <Text style={Styles.text.navyBlueRegular12}>{Strings.cardNumber}</Text>
      <View style={[digitRow.row, styles.cells]}>
        {cell(0, cardNumber1, 'number-pad')}
        {cell(1, cardNumber2, 'default')}
        {cell(2, cardNumber3, 'number-pad')}
        {cell(3, cardNumber4, 'number-pad')}
      </View>
      <ContinueButton enable={complete} callback={navigateToDates} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  cells: { marginTop: ScaleMetrics.v7 },
  cell: { flex: 1, minWidth: 0 },
  gap: { marginRight: ScaleMetrics.h14 },
});

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UserState } from '../../state/UserState';
import { ContinueButton } from './ContinueButton';
import { digitRow } from './digitRow';
import { SignInFrame } from './SignInFrame';
import { UnderlinedTextField } from './UnderlinedTextField';

/** The card number typed in its four groups; the second group may hold letters. */
export function CardNumberView() {
  const [cardNumber1, handleOnChangeCode1] = useState('');
  const [cardNumber2, handleOnChangeCode2] = useState('');
  const [cardNumber3, handleOnChangeCode3] = useState('');
  const [cardNumber4, handleOnChangeCode4] = useState('');

  const groups = [cardNumber1, cardNumber2, cardNumber3, cardNumber4];
  const complete = groups.every((group) => group.trim() !== '');

  // The groups are stored as typed; only the check for completeness ignores blanks.
  const navigateToDates = () => {
    UserState.cardId = groups.join('-');
    NavigationService.navigate('CardDatesView');
  };

  const cell = (
    index: number,
    value: string,
    onChangeText: (text: string) => void,
    keyboardType: 'number-pad' | 'default',
  ) => (
    <UnderlinedTextField
      accessibilityLabel={`${Strings.cardNumber} ${index}`}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      textAlign="center"
      autoFocus={index === 1}
      style={[styles.cell, index < 4 ? styles.gap : null]}
      inputStyle={digitRow.text}
    />
  );

  return (
    <SignInFrame title={Strings.insuranceCardData} subTitle={Strings.enterInsuranceCardNumber}>
      <Text style={Styles.text.navyBlueRegular12}>{Strings.cardNumber}</Text>
      <View style={[digitRow.row, styles.cells]}>
        {cell(1, cardNumber1, handleOnChangeCode1, 'number-pad')}
        {cell(2, cardNumber2, handleOnChangeCode2, 'default')}
        {cell(3, cardNumber3, handleOnChangeCode3, 'number-pad')}
        {cell(4, cardNumber4, handleOnChangeCode4, 'number-pad')}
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

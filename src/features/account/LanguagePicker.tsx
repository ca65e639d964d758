/*
 * Draws the modal in which the member picks the interface language. It keeps no state of its own:
 * the host passes in `visible` and `current`, and hears of a dismissal or a choice through the two
 * callbacks. Choosing a row does not close the modal, so the host has to set `visible` to false
 * itself.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings, type Language } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { DimmedModal } from '../../ui/DimmedModal';

export interface LanguagePickerProps {
  visible: boolean;
  /** The language in force, which carries the check mark. */
  current: string;
  onDismiss: () => void;
  /**
   * Called for the language in force as well; telling that a choice changes nothing is left to the
   * receiver.
   */
  onChoose: (code: Language) => void;
}

/**
 * Sets the order of the rows. Each code is also the key of its label in `Strings`, so a further
 * language needs an entry there under its own code.
 */
const languages: readonly Language[] = ['en', 'ar'];

export function LanguagePicker({ visible, current, onDismiss, onChoose }: LanguagePickerProps) {
  return (
    <DimmedModal
      visible={visible}
      onDismiss={onDismiss}
      label={Strings.changelanguage}
      testID="language-picker"
    >
      <Image source={Images.accountLanguage} style={[Styles.icon.large, styles.picture]} />
      <Text accessibilityRole="header" style={[Styles.text.navyBlueBold14, styles.title]}>
        {Strings.changelanguage}
      </Text>
      {languages.map((code, index) => (
        <Fragment key={code}>
          {index > 0 ? <View style={Styles.separatorLine} /> : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Strings[code]}
            accessibilityState={{ selected: code === current }}
            onPress={() => onChoose(code)}
            style={styles.row}
          >
            <Text style={[Styles.text.navyBlueRegular14, styles.name]}>{Strings[code]}</Text>
            {code === current ? (
              <Image testID={`check-${code}`} source={Images.check} style={Styles.icon.medium} />
            ) : null}
          </TouchableOpacity>
        </Fragment>
      ))}
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  title: { textAlign: 'center', marginTop: ScaleMetrics.v14, marginBottom: ScaleMetrics.v7 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  name: { flex: 1 },
});

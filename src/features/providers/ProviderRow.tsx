import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { isRTL } from '../../platform/direction/direction';
import { leftToRightRun } from '../../platform/direction/LeftToRightRun';
import { PlainButton } from '../../platform/plain/PlainButton';
import { plainText } from '../../platform/plain/PlainText';
import { plainView } from '../../platform/plain/PlainView';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import type { ProviderListRecord } from './GetProvidersQuery';
import { listCard } from './ListRow';
import { ProviderAvatar } from './ProviderAvatar';
import { ProviderSearchState } from './ProviderSearchState';

/** The default picture of a provider: the doctors' own for doctors, else the search's. */
export function defaultPictureOf(typeId: string | null | undefined) {
  // The null check matters because both ids can be null: a provider without a type would otherwise
  // match a doctor type that has not been loaded, and get the doctors' picture.
  const { doctorTypeId, doctorDefaultImage, defaultImage } = ProviderSearchState;
  return doctorTypeId !== null && typeId === doctorTypeId ? doctorDefaultImage : defaultImage;
}

export interface ProviderRowProps {
  provider: ProviderListRecord;
  first: boolean;
  last: boolean;
  /**
   * Receives the record, so one function can serve the whole list. It should keep its identity
   * between draws, or memo has no effect.
   */
  onPress: (provider: ProviderListRecord) => void;
}

/**
 * One provider of the list: photo, name, address and numbers, and the way to its profile. Its
 * boxes and texts are elements of its own rather than components: a page of rows is built in the
 * frame after the answer, and React builds each component of each row on its own.
 */
export const ProviderRow = memo(function ProviderRow({
  provider,
  first,
  last,
  onPress,
}: ProviderRowProps) {
  const address = provider.address
    ? ((isRTL ? provider.address.descriptionAr : provider.address.description) ?? '')
    : null;
  const numbers = (provider.contacts ?? []).map((contact) => contact.number ?? '').join(' - ');
  return (
    <PlainButton
      testID="provider-row"
      onPress={() => onPress(provider)}
      style={[
        listCard.row,
        styles.touch,
        first ? listCard.first : styles.separated,
        last && listCard.last,
      ]}
      pressedStyle={styles.pressed}
    >
      <ProviderAvatar
        providerCode={provider.code}
        extension=".jpg"
        defaultIcon={defaultPictureOf(provider.typeId)}
      />
      {plainView(
        { style: styles.texts },
        plainText(
          { numberOfLines: 2, style: Styles.text.navyBlueBold14 },
          isRTL ? provider.nameAr : provider.name,
        ),
        address !== null ? plainText({ numberOfLines: 1, style: styles.detail }, address) : null,
        numbers
          ? plainText({ numberOfLines: 1, style: styles.detail }, leftToRightRun(numbers))
          : null,
      )}
      {plainText({ style: Styles.text.waterBlueRegular12 }, Strings.view)}
    </PlainButton>
  );
});

const styles = StyleSheet.create({
  touch: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v12,
  },
  texts: { flex: 1, marginHorizontal: ScaleMetrics.h14 },
  // The line between two rows, as the row's own top edge.
  separated: { borderTopWidth: 1, borderTopColor: Colors.separator },
  pressed: { opacity: 0.6 },
  detail: { color: Colors.conentTextColor, fontSize: ScaleMetrics.v12, marginTop: 2 },
});

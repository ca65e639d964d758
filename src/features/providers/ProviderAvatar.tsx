import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import type { ImageSource } from './ProviderSearchState';
import { providerPhotoUri } from './providerImages';

export interface ProviderAvatarProps {
  /** File name of the photo. */
  providerCode: string | null | undefined;
  extension: string;
  /** Shown until the photo has loaded, and for good when it never does. */
  defaultIcon: ImageSource | null;
  withoutBorder?: boolean;
  /** Size 100 with the photo filling the circle; otherwise size 50. */
  fromProfile?: boolean;
}

/** A provider's round picture: the default one on top, gone once the photo has loaded. */
export const ProviderAvatar = memo(function ProviderAvatar({
  providerCode,
  extension,
  defaultIcon,
  withoutBorder = false,
  fromProfile = false,
}: ProviderAvatarProps) {
  const [loaded, setLoaded] = useState(false);
  const size = fromProfile ? styles.profile : styles.list;
  return (
    <View
      style={[styles.circle, size, !withoutBorder && styles.border]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {providerCode ? (
        <Image
          testID="provider-photo"
          source={{ uri: providerPhotoUri(providerCode, extension) }}
          onLoad={() => setLoaded(true)}
          style={[StyleSheet.absoluteFill, fromProfile ? styles.fill : styles.fit]}
        />
      ) : null}
      {defaultIcon && !loaded ? (
        <Image
          testID="provider-default-picture"
          source={defaultIcon}
          style={[StyleSheet.absoluteFill, styles.fit]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: Colors.primaryBackground },
  list: { width: 50, height: 50, borderRadius: 25 },
  profile: { width: 100, height: 100, borderRadius: 50 },
  border: { borderWidth: 1, borderColor: Colors.homeBackground },
  fill: { width: '100%', height: '100%', resizeMode: 'cover' },
  fit: { width: '100%', height: '100%', resizeMode: 'contain' },
});

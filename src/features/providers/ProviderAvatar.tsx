import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { plainView } from '../../platform/plain/PlainView';
import { remotePicture } from '../../platform/pictures/RemotePicture';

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
  // The photo is asked for once the row has been drawn: a long list appears at once with its
  // default pictures, and the photos that arrive do not hold up its first frame.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAsked(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const size = fromProfile ? styles.profile : styles.list;
  // The circle and its pictures are elements of its own: a page of rows builds one each.
  return plainView(
    {
      style: [styles.circle, size, !withoutBorder && styles.border],
      hiddenFromAccessibility: true,
    },
    providerCode && asked
      ? remotePicture({
          testID: 'provider-photo',
          uri: providerPhotoUri(providerCode, extension),
          fit: fromProfile ? 'cover' : 'contain',
          onLoad: () => setLoaded(true),
        })
      : null,
    defaultIcon && !loaded
      ? remotePicture({ testID: 'provider-default-picture', uri: defaultIcon.uri, fit: 'contain' })
      : null,
  );
});

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: Colors.primaryBackground },
  list: { width: 50, height: 50, borderRadius: 25 },
  profile: { width: 100, height: 100, borderRadius: 50 },
  border: { borderWidth: 1, borderColor: Colors.homeBackground },
});

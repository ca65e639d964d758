import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'library';

export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  /** Base64 of the picture's bytes, when asked for. */
  base64: string | null;
  fileName: string | null;
  mimeType: string | null;
  /** Bytes, where the platform reports it. */
  fileSize: number | null;
};

/** A pick ends in a picture, in the member's cancelling, or in a failure to read it. */
export type PickOutcome =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string };

export type PickOptions = {
  /** Reads the picture's bytes as Base64 into the result; slow for large photos. */
  base64?: boolean;
};

/**
 * One photo from the camera or the library. In the browser both open the file chooser, the camera
 * with the capture hint, so that phones offer their camera first. A refused camera permission
 * counts as cancelled: the platform has already told the member.
 */
export async function pickPicture(
  source: ImageSource,
  { base64 = false }: PickOptions = {},
): Promise<PickOutcome> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    base64,
    quality: 1,
    cameraType: ImagePicker.CameraType.back,
  };
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'cancelled' };
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    if (asset.type !== undefined && asset.type !== null && asset.type !== 'image') {
      return { kind: 'failed', reason: `not a picture: ${asset.type}` };
    }
    return {
      kind: 'picked',
      image: {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        base64: asset.base64 ?? null,
        fileName: asset.fileName ?? null,
        mimeType: asset.mimeType ?? null,
        fileSize: asset.fileSize ?? null,
      },
    };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

/** One photo from the camera or the library; null when cancelled, refused or failed. */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const outcome = await pickPicture(source, { base64: true });
  return outcome.kind === 'picked' ? outcome.image : null;
}

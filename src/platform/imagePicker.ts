import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'library';

export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  /** Base64 of the picture's bytes. */
  base64: string | null;
  fileName: string | null;
  mimeType: string | null;
  /** Bytes, where the platform reports it. */
  fileSize: number | null;
};

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  quality: 1,
};

/** One photo from the camera or the library; null when cancelled, refused or failed. */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      base64: asset.base64 ?? null,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      fileSize: asset.fileSize ?? null,
    };
  } catch {
    return null;
  }
}

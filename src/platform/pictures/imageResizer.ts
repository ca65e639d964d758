import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

export type EditedImage = { uri: string; width: number; height: number; base64?: string };

export type CropRectangle = { originX: number; originY: number; width: number; height: number };

/** Re-encodes as JPEG at the given size; quality from 0 to 100. Rejects when it cannot. */
export function resizeImage(
  source: string,
  width: number,
  height: number,
  quality: number,
): Promise<EditedImage> {
  return manipulateAsync(source, [{ resize: { width, height } }], {
    compress: quality / 100,
    format: SaveFormat.JPEG,
  });
}

/** Cuts the rectangle out of the picture, without scaling; optionally with its Base64. */
export function cropImage(
  source: string,
  rectangle: CropRectangle,
  withBase64 = false,
): Promise<EditedImage> {
  return manipulateAsync(source, [{ crop: rectangle }], {
    compress: 1,
    format: SaveFormat.JPEG,
    base64: withBase64,
  });
}

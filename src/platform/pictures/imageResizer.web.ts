import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { CropRectangle, EditedImage } from './imageResizer';

export type { CropRectangle, EditedImage } from './imageResizer';

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob && blob.type === 'image/jpeg'
          ? resolve(blob)
          : reject(new Error('the browser cannot write JPEG')),
      'image/jpeg',
      quality / 100,
    );
  });
}

/**
 * Re-encodes as JPEG at the given size; quality from 0 to 100. Rejects when it cannot. The
 * browser decodes and scales the picture itself, away from the page's thread: a 12-megapixel
 * photo scaled in script (as the image manipulator does in the browser) holds the page for
 * seconds on a slow phone.
 */
export async function resizeImage(
  source: string,
  width: number,
  height: number,
  quality: number,
): Promise<EditedImage> {
  const response = await fetch(source);
  if (!response.ok) throw new Error('the picture cannot be read');
  const bitmap = await createImageBitmap(await response.blob(), {
    resizeWidth: Math.round(width),
    resizeHeight: Math.round(height),
    resizeQuality: 'high',
  });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    context.drawImage(bitmap, 0, 0);
    const blob = await encode(canvas, quality);
    return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
  } finally {
    bitmap.close();
  }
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

import { fileSize, readAsBase64 } from '../platform/pictures/fileSystem';
import type { PickedImage } from '../platform/pictures/imagePicker';
import { resizeImage } from '../platform/pictures/imageResizer';
import type { CapturedDocumentRecord } from '../state/documentSet';
import {
  base64ByteLength,
  captureFileName,
  lastPathSegment,
  pictureType,
  shrunkSize,
} from './pictureRules';

// Every picture is re-encoded, also one that keeps its size, at the best quality.
const jpegQuality = 100;

/** Reads the file at `path` as Base64 and hands it on with the picture's details. */
export function convertImageBase64(
  name: string,
  type: string,
  uri: string,
  path: string,
  size: number,
  callback: (name: string, type: string, uri: string, size: number, base64: string) => void,
): Promise<void> {
  return readAsBase64(path).then((base64) => callback(name, type, uri, size, base64));
}

/**
 * Shrinks a picked picture by the size rule, re-encodes it as JPEG and reads it back as Base64:
 * the record that is stored for `requiredDocumentId` and later sent. Rejects when the picture
 * cannot be read or shrunk.
 */
export async function shrinkPicture(
  picked: PickedImage,
  requiredDocumentId: string,
  pickedAt: Date = new Date(),
): Promise<CapturedDocumentRecord> {
  if (!(picked.width > 0 && picked.height > 0)) throw new Error('the picture cannot be decoded');
  const name = captureFileName(pickedAt);
  const type = pictureType(picked.mimeType, picked.fileName ?? lastPathSegment(picked.uri));
  const size = picked.fileSize ?? fileSize(picked.uri) ?? 0;
  const target = shrunkSize(picked.width, picked.height, size);
  // The picked file itself is the resizer's source: no Base64 copy of the full photo is made.
  const shrunk = await resizeImage(picked.uri, target.width, target.height, jpegQuality);
  let record: CapturedDocumentRecord | undefined;
  await convertImageBase64(name, type, shrunk.uri, shrunk.uri, 0, (n, t, uri, _size, base64) => {
    if (base64.length === 0) throw new Error('the shrunk picture is empty');
    record = {
      uri,
      name: n,
      type: t,
      requiredDocumentId,
      size: base64ByteLength(base64),
      // Sent as a JSON string literal: the Base64 text in double quotes.
      data: JSON.stringify(base64),
    };
  });
  if (!record) throw new Error('the shrunk picture could not be read');
  return record;
}

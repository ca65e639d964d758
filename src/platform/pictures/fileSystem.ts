import { Directory, File, Paths } from 'expo-file-system';

import { safeFileName } from './fileName';

export type LocalFile = { uri: string; size: number | null };

/** Base64 of a file on the device. */
export function readAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

export function fileSize(uri: string): number | null {
  const file = new File(uri);
  return file.exists ? file.size : null;
}

/** Where downloaded files are kept; ends without a "/". */
export function documentDirectory(): string {
  return Paths.document.uri.replace(/\/$/, '');
}

/**
 * Downloads to the document directory under the given name, replacing a file of that name. A
 * name that could point outside the folder is refused.
 */
export async function downloadToDocuments(url: string, fileName: string): Promise<LocalFile> {
  const name = safeFileName(fileName);
  if (name === null) throw new Error('not a file name');
  const target = new File(new Directory(Paths.document), name);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return { uri: file.uri, size: file.size };
}

/** Releases a picture that is no longer needed; a file already gone is fine. */
export function deleteFile(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Cached files are cleared by the system eventually.
  }
}

import type { UploadFile } from './formData';

export type { UploadFile } from './formData';

// Captured pictures keep their Base64 text as a JSON string literal (quoted), and some sources
// hand over a data URL; both reduce to the bare Base64 text.
function bareBase64(data: string): string {
  const unquoted =
    data.length >= 2 && data.startsWith('"') && data.endsWith('"') ? data.slice(1, -1) : data;
  const comma = unquoted.startsWith('data:') ? unquoted.indexOf(',') : -1;
  return comma >= 0 ? unquoted.slice(comma + 1) : unquoted;
}

function blobFromBase64(data: string, type: string): Blob {
  const binary = atob(bareBase64(data));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function blobFromUri(uri: string, type: string): Promise<Blob> {
  const response = await fetch(uri);
  const blob = await response.blob();
  return blob.type === type ? blob : new Blob([blob], { type });
}

/**
 * Adds one file part. The browser's form builder takes blobs, not device paths, so the part is
 * built from the picture's bytes, or from its (blob: or data:) address when it has none.
 */
export async function appendUploadFile(
  form: FormData,
  fieldName: string,
  file: UploadFile,
): Promise<void> {
  const blob = file.data
    ? blobFromBase64(file.data, file.type)
    : await blobFromUri(file.uri, file.type);
  form.append(fieldName, blob, file.name);
}

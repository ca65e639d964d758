// A page has no file system of its own: "files" are the addresses the browser can fetch (http,
// blob: and data: URLs), and downloads stay at their address.

export type LocalFile = { uri: string; size: number | null };

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = typeof reader.result === 'string' ? reader.result : '';
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

export async function readAsBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}`);
  return blobToBase64(await response.blob());
}

export function fileSize(_uri: string): number | null {
  return null;
}

export function documentDirectory(): string {
  return '';
}

export function downloadToDocuments(url: string, _fileName: string): Promise<LocalFile> {
  return Promise.resolve({ uri: url, size: null });
}

export function deleteFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

// In the browser a picture made by the app is an object URL; releasing it frees its memory.
export function releaseImage(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

/**
 * The address of a kept picture after a reload: an object URL ends with its page, so the picture
 * gets a new one, made from its own data (a short address, as the backend takes addresses).
 */
export function restoredImageAddress(uri: string, type: string, base64: string): string {
  if (!uri.startsWith('blob:')) return uri;
  try {
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
    return URL.createObjectURL(new Blob([bytes], { type }));
  } catch {
    return '';
  }
}

// In the browser a picture made by the app is an object URL; releasing it frees its memory.
export function releaseImage(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

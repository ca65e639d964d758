// Characters no file name may hold on the platforms the app runs on, control characters included.
const forbidden = /[\u0000-\u001f\u007f/\\:*?"<>|]/;
const maxLength = 255;

/**
 * The name unchanged when it can only name a file inside the folder it is put in, else null:
 * empty, ".", "..", a separator or any other character a file name cannot hold is refused.
 */
export function safeFileName(candidate: string): string | null {
  if (candidate === '' || candidate === '.' || candidate === '..') return null;
  if (candidate.length > maxLength || forbidden.test(candidate)) return null;
  // Names of only dots and blanks are read as the folder itself on some systems.
  if (/^[. ]+$/.test(candidate)) return null;
  return candidate;
}

// How a picked picture becomes a captured document: how much it shrinks, what it is called and
// which media type it carries.

/** Bytes of picture per unit of the shrink divisor. */
export const bytesPerDivisor = 700_000;
const maxDivisor = 4;

/**
 * Width and height are divided by the file size over 700,000 bytes, kept between 1 and 4: large
 * photos lose most of their pixels, small ones keep them all.
 */
export function shrinkDivisor(size: number): number {
  if (!Number.isFinite(size) || size <= 0) return 1;
  return Math.min(maxDivisor, Math.max(1, size / bytesPerDivisor));
}

/** The target size for the resizer, in whole pixels, at least one each way. */
export function shrunkSize(
  width: number,
  height: number,
  size: number,
): { width: number; height: number } {
  const divisor = shrinkDivisor(size);
  return {
    width: Math.max(1, Math.round(width / divisor)),
    height: Math.max(1, Math.round(height / divisor)),
  };
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

/**
 * "YYYYMMMDDTHHmmssSS.jpg" in local time with the English month abbreviation, whatever the
 * display language: 2020Mar05T14301512.jpg.
 */
export function captureFileName(at: Date): string {
  const hundredths = Math.floor(at.getMilliseconds() / 10);
  return (
    `${at.getFullYear()}${months[at.getMonth()]}${two(at.getDate())}` +
    `T${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}${two(hundredths)}.jpg`
  );
}

/**
 * The media type the picker reported, or "image/" and the extension of the picked file's name
 * ("image/jpg" without one).
 */
export function pictureType(mimeType: string | null, fileName: string | null): string {
  if (mimeType) return mimeType;
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1 ? `image/${name.slice(dot + 1)}` : 'image/jpg';
}

/** The last path segment of a location, the name of the file it points at. */
export function lastPathSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** How many bytes a Base64 text stands for. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, (base64.length / 4) * 3 - padding);
}

import { safeFileName } from '../platform/pictures/fileName';

export type AttachmentType = 'pdf' | 'txt' | 'docx' | 'img';

/** Plain, case-sensitive substring tests anywhere in the address, in this order. */
export function attachmentType(url: string | null | undefined): AttachmentType {
  const address = url ?? '';
  if (address.includes('.pdf')) return 'pdf';
  if (address.includes('.txt')) return 'txt';
  if (address.includes('.docx') || address.includes('.doc')) return 'docx';
  return 'img';
}

/**
 * The name the downloaded file gets in the documents folder: the address's last path segment,
 * without its query or fragment, its escapes decoded. Null when that is no safe file name, so
 * that no address can write outside the folder.
 */
export function attachmentFileName(url: string): string | null {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as it is written.
  }
  return safeFileName(name);
}

/**
 * The address as the download sends it: characters an address cannot carry are percent-encoded
 * (as UTF-8), while escapes already in it are kept, so that a name the backend encoded once is
 * not encoded twice.
 */
export function encodeAttachmentUrl(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/** The text after the last "." of a file name or path: "pdf" for "report.pdf". */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}

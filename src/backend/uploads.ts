import type { UploadableMap } from 'relay-runtime';

import type { UploadFile } from '../platform/pictures/formData';

/** One file to send with an operation; further fields (such as `requiredDocumentId`) are ignored. */
export type UploadEntry = UploadFile & Record<string, unknown>;

/**
 * Relay carries uploads as a map; keying the entries by their position ("0", "1", …) keeps the
 * list order, because integer-like keys are enumerated in ascending order.
 */
export function toUploadables(entries: readonly UploadEntry[]): UploadableMap {
  const map: Record<string, unknown> = {};
  entries.forEach((entry, index) => {
    map[String(index)] = entry;
  });
  // Relay types uploads as browser files; the network function reads these entries itself.
  return map as UploadableMap;
}

export function isUploadFile(value: unknown): value is UploadFile {
  if (typeof value !== 'object' || value === null) return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return typeof uri === 'string' && typeof name === 'string' && typeof type === 'string';
}

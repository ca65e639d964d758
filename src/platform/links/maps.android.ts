import { coordinatePair } from '../location/coordinates';
import { openUrl } from './linking';

/** A geo link (RFC 5870) whose query makes the maps application drop a pin at the point. */
export function mapsLink(lat: number, lon: number): string {
  const point = coordinatePair(lat, lon);
  return `geo:${point}?q=${point}`;
}

// Android 11 and later answer "can open" only for schemes the manifest declares, so the link is
// simply opened; without a maps application the attempt fails quietly.
export async function openMap(lat: number, lon: number): Promise<void> {
  await openUrl(mapsLink(lat, lon));
}

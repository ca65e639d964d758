import { coordinatePair } from '../location/coordinates';
import { canOpenUrl, openUrl } from './linking';
import { Settings } from '../network/settings';

/** The maps service's web address for a point, over HTTPS. */
export function mapsLink(lat: number, lon: number): string {
  return `https://${Settings.mapsHost}/?q=${coordinatePair(lat, lon)}`;
}

/** Shows the point in the maps application; a link the system cannot open is dropped. */
export async function openMap(lat: number, lon: number): Promise<void> {
  const link = mapsLink(lat, lon);
  if (await canOpenUrl(link)) await openUrl(link);
}

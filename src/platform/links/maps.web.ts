import { coordinatePair } from '../location/coordinates';
import { openInNewTab } from './linking';
import { Settings } from '../network/settings';

/** The maps service's web address for a point, over HTTPS. */
export function mapsLink(lat: number, lon: number): string {
  return `https://${Settings.mapsHost}/?q=${coordinatePair(lat, lon)}`;
}

/** Opens the maps page in a new tab, so the app stays where it was. */
export function openMap(lat: number, lon: number): Promise<void> {
  openInNewTab(mapsLink(lat, lon));
  return Promise.resolve();
}

import * as WebBrowser from 'expo-web-browser';

import type { PlaceInformation } from '../exploreRecords';

const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** The maps search page of the place, at its position and under its id. */
export function directionsUrl(place: Pick<PlaceInformation, 'Latitude' | 'Longitude' | 'PlaceId'>): string {
  return `${MAPS_SEARCH}${place.Latitude},${place.Longitude}&query_place_id=${encodeURIComponent(place.PlaceId)}`;
}

/** "tel:" with the number's digits (and a leading "+"), so that nothing else of the text reaches the dialler. */
export function dialUrl(phone: string): string | null {
  const digits = phone.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

/** The web address to open, or null: only http and https addresses are opened at all. */
export function websiteAddress(website: string | null | undefined): string | null {
  if (!website) return null;
  try {
    const address = new URL(website.trim());
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.toString() : null;
  } catch {
    return null;
  }
}

/** Opens a place's web site in the system browser; false when it is no web address or nothing opened it. */
export async function openWebsite(website: string | null | undefined): Promise<boolean> {
  const address = websiteAddress(website);
  if (!address) return false;
  try {
    await WebBrowser.openBrowserAsync(address);
    return true;
  } catch {
    return false;
  }
}

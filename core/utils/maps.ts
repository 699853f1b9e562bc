import { captureError } from '../reporting';
import { parseCoordinates } from './coordinates';
import { canOpenURL, getPlatformFacts, isIOS, openURL, showAlert } from './platform';
import { toTelephoneAddress } from './telephone';
import { hasProp, isObject } from './typeGuards';

export const ADDRESS_NOT_RECOGNISED = 'Sorry, address not recognised';
export const COORDINATES_NOT_RECOGNISED = 'Sorry, map coordinates not recognised';

const alertOnly = (title: string) => showAlert(title, '', [{ text: 'OK' }]);

// Hands a phone number to the system dialler, with only its dialable characters. Resolves
// whether the system took the address; a failure is reported, never thrown.
export async function phoneCall(phoneNumber: string): Promise<boolean> {
  const dialable = toTelephoneAddress(phoneNumber);
  try {
    if (!dialable) throw new Error('The number holds nothing to dial');
    await openURL(`tel:${dialable}`);
    return true;
  } catch (error) {
    captureError(error, { operation: 'phoneCall' });
    return false;
  }
}

// Opens a map search for the address: the web map search (which the maps app takes over), or on
// an iOS device without that app the system maps app. Never fails: a failure ends in an alert.
export async function openStreetAddress(address: string): Promise<void> {
  const query = encodeURIComponent(address);
  let target = `${getPlatformFacts().webMapSearchUrl}/maps/search/?api=1&query=${query}`;
  if (isIOS()) {
    let hasMapsApp = false;
    try {
      hasMapsApp = await canOpenURL(`comgooglemaps://?saddr=${query}`);
    } catch {
      hasMapsApp = false;
    }
    if (!hasMapsApp) target = `maps://?address=${query}`;
  }
  try {
    await openURL(target);
  } catch {
    alertOnly(ADDRESS_NOT_RECOGNISED);
  }
}

type Coordinate = string | number;
const isCoordinate = (value: unknown): value is Coordinate =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

// Opens a map at the `coordinates` of a location record given as JSON text: either coordinate text
// ("51°30'26\"N 0°7'39\"W") or a record {latitude, longitude}. Unreadable input ends in an alert.
export function mapCallback(locationJson: string): void {
  let position: [Coordinate, Coordinate];
  try {
    const record: unknown = JSON.parse(locationJson);
    const coordinates = hasProp(record, 'coordinates') ? record.coordinates : undefined;
    if (typeof coordinates === 'string') {
      const { latitude, longitude } = parseCoordinates(coordinates);
      position = [latitude, longitude];
    } else if (
      isObject(coordinates) &&
      hasProp(coordinates, 'latitude') &&
      hasProp(coordinates, 'longitude') &&
      isCoordinate(coordinates.latitude) &&
      isCoordinate(coordinates.longitude)
    ) {
      position = [coordinates.latitude, coordinates.longitude];
    } else {
      throw new Error('Location record names no position');
    }
  } catch {
    alertOnly(COORDINATES_NOT_RECOGNISED);
    return;
  }
  // String(number) is the shortest text that reads back as the same number.
  void openStreetAddress(`${String(position[0])}, ${String(position[1])}`);
}

/*
 * Checks the parsing and formatting behind the hospital sheet as plain functions, with no
 * rendering or platform set up. One table maps stored coordinates to the displayed line; the other
 * breaks one field at a time and checks what survives.
 */
import { coordinatesLine, readHospitalList } from './readHospitalList';

describe('coordinatesLine', () => {
  // Coordinates are typed unknown because they come out of parsed JSON unchecked. In "51.5,-0.1,x"
  // the third part is no decimal and becomes empty, which leaves the trailing separator. "0x10"
  // would convert to 16, but the decimal pattern rejects it, so the stored text is shown.
  it.each<[string, unknown, string]>([
    ['decimals separated by a comma alone', '51.5074,-0.1278', '51.50740, -0.12780'],
    ['decimals with blanks around them', ' 51.5 , -0.1 ', '51.50000, -0.10000'],
    ['a third part, kept in place', '51.5,-0.1,x', '51.50000, -0.10000, '],
    ['degrees, minutes and seconds, as stored', `51°30'26"N, 0°7'39"W`, `51°30'26"N, 0°7'39"W`],
    ['a single number, as stored', '51.5074', '51.5074'],
    ['a blank second part, as stored rather than as zero', '51.5074, ', '51.5074, '],
    ['no coordinates (the value before parsing)', ',', ''],
    ['absent coordinates', undefined, ''],
    ['a record of numbers', { latitude: 51.5074, longitude: -0.1278 }, '51.50740, -0.12780'],
    ['a record of decimal texts', { latitude: '51.5', longitude: '-0.1' }, '51.50000, -0.10000'],
    ['a record without a longitude', { latitude: 51.5 }, ''],
    ['hexadecimal and exponent texts, as stored', '0x10,1e3', '0x10,1e3'],
  ])('shows %s', (_, coordinates, line) => {
    expect(coordinatesLine(coordinates)).toBe(line);
  });
});

describe('readHospitalList', () => {
  const contacts = JSON.stringify([{ name: 'Switchboard', number: '020 7946 0000' }]);
  const facilities = JSON.stringify(['hospitalsAdmin_facilities_ICU']);
  const site = JSON.stringify({
    coordinates: '51.5,-0.1',
    lighting: 'Floodlit',
    transfer: 'By road',
  });
  const read = { keyContacts: [{ name: 'Switchboard', number: '020 7946 0000' }] };
  // The values before parsing; the failure cases spread what was read over them.
  const none = { keyContacts: [], facilityKeys: [], coordinates: ',', lighting: '', transfer: '' };

  it('reads the contacts, facilities and landing site', () => {
    expect(readHospitalList({ info: contacts, moreInfoTwo: facilities, moreInfo: site })).toEqual({
      details: {
        ...read,
        facilityKeys: ['hospitalsAdmin_facilities_ICU'],
        coordinates: '51.5,-0.1',
        lighting: 'Floodlit',
        transfer: 'By road',
      },
    });
  });

  // Reading stops at the first failure, so broken contacts leave the facilities empty even though
  // their text is valid. "{}" parses but is not a list, and counts as a failure too. So does an
  // absent moreInfo, because `JSON.parse` throws on undefined.
  it.each([
    ['unreadable contacts', { info: '[{', moreInfoTwo: facilities, moreInfo: site }, 'info', none],
    [
      'contacts that are not a list',
      { info: '{}', moreInfoTwo: facilities, moreInfo: site },
      'info',
      none,
    ],
    [
      'unreadable facilities',
      { info: contacts, moreInfoTwo: 'x', moreInfo: site },
      'moreInfoTwo',
      { ...none, ...read },
    ],
    [
      'facilities that are not a list',
      { info: contacts, moreInfoTwo: '{"ICU":1}', moreInfo: site },
      'moreInfoTwo',
      { ...none, ...read },
    ],
    [
      'an unreadable landing site',
      { info: contacts, moreInfoTwo: facilities, moreInfo: 'x' },
      'moreInfo',
      { ...none, ...read, facilityKeys: ['hospitalsAdmin_facilities_ICU'] },
    ],
    [
      'a landing site that is a list',
      { info: contacts, moreInfoTwo: facilities, moreInfo: '[]' },
      'moreInfo',
      { ...none, ...read, facilityKeys: ['hospitalsAdmin_facilities_ICU'] },
    ],
    [
      'no landing site',
      { info: contacts, moreInfoTwo: facilities },
      'moreInfo',
      { ...none, ...read, facilityKeys: ['hospitalsAdmin_facilities_ICU'] },
    ],
  ])('keeps what was read before %s, and the rest as before parsing', (_, file, field, details) => {
    expect(readHospitalList(file)).toEqual({ details, failedField: field });
  });
});

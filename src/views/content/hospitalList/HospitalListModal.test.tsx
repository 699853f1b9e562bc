/*
 * Renders the sheet from fixture files and checks what it shows for whole and partly unreadable
 * records, then what its taps lead to. Before each test the platform is replaced by fakes: opened
 * links land in `opened`, alerts in `alerts`, and errors and breadcrumbs in `reporting`. Links and
 * dialogs follow a tap asynchronously, so those tests wait for the outcome before they check that
 * nothing else happened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { configurePlatform, type AlertButton } from 'core';
import {
  FIXTURE_HOSPITAL_CONTACTS,
  FIXTURE_HOSPITAL_FILE_IDS as ids,
  FIXTURE_HOSPITAL_FILES,
} from '../../../../test/backend/fixtures';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { HospitalListModal } from './HospitalListModal';

const hospital = (id: string) => FIXTURE_HOSPITAL_FILES.find((file) => file.id === id)!;
/**
 * Encodes the query as a link needs it: "1 River Road, London" becomes
 * "1%20River%20Road%2C%20London".
 */
const mapsAt = (query: string) =>
  `https://maps.example.test/maps/search/?api=1&query=${encodeURIComponent(query)}`;

let reporting: RecordingReporting;
let opened: string[];
let alerts: { title: string; buttons: readonly AlertButton[] }[];
/**
 * Read by the fake `openURL` at the moment of the call, so a test can still set it to false after
 * the platform is configured.
 */
let opens: boolean;

beforeEach(() => {
  reporting = installRecordingReporting();
  opened = [];
  alerts = [];
  opens = true;
  configurePlatform({
    os: 'android',
    webMapSearchUrl: 'https://maps.example.test',
    // Throws before recording, so a link the system refuses never shows up in `opened`.
    openURL: async (url) => {
      if (!opens) throw new Error('cannot open');
      opened.push(url);
      return true;
    },
    // Answers false for each link, yet the tests below expect map and phone links to open, so
    // those must not depend on a yes from here.
    canOpenURL: async () => false,
    showAlert: (title, _message, buttons) => alerts.push({ title, buttons }),
  });
  // The store outlives a single test; a dialog left in it would satisfy or break the `dialog()`
  // checks of the next one.
  bottomSheetModalStore.clearDialogModalState();
});
afterEach(() => configurePlatform({}));

/**
 * The first dialog in the store, or undefined when there is none; the tests use both answers.
 */
const dialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];
/**
 * Filtered by category so that breadcrumbs from other code cannot upset the exact comparison
 * below.
 */
const failureCrumbs = () =>
  reporting.breadCrumbs.filter((crumb) => crumb.category === 'Hospital list error');

describe('HospitalListModal: reading', () => {
  it('shows a whole hospital and reports nothing', () => {
    render(<HospitalListModal payload={hospital(ids.valid)} />);
    for (const text of [
      'Riverside General',
      '1 River Road, London',
      'Key Contacts',
      'Emergency consultant',
      '020 7946 0000',
      'Landing Site Info',
      '51.50740, -0.12780',
      'Floodlit until midnight',
      'Ambulance, 5 minutes to the emergency department',
      'Facilities',
      'ICU',
      'Emergency Dept',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(reporting.errors).toEqual([]);
  });

  // Columns: failed field, fixture, contact names and facility labels still expected. The fields
  // are read in the order info, moreInfoTwo, moreInfo, so each row keeps one section more than the
  // row before it.
  it.each([
    ['info', ids.badInfo, [], []],
    ['moreInfoTwo', ids.badMoreInfoTwo, ['Switchboard'], []],
    ['moreInfo', ids.badMoreInfo, ['Switchboard'], ['ICU', 'Emergency Dept']],
  ])(
    'keeps what it read before an unreadable %s, with one report naming only the field',
    (field, id, contacts, facilities) => {
      const file = hospital(id);
      render(<HospitalListModal payload={file} />);
      for (const name of contacts) expect(screen.getByText(name)).toBeTruthy();
      // The count also rules out rows beyond the named ones; for the `info` case it must be zero.
      expect(screen.queryAllByTestId(/^hospitalContact#/)).toHaveLength(contacts.length);
      for (const name of facilities) expect(screen.getByText(name)).toBeTruthy();
      // Lighting comes from moreInfo, the last field read, so none of the three failures may leave
      // it on screen.
      expect(screen.queryByText('Floodlit until midnight')).toBeNull();
      // Comparing the whole list proves there is a single breadcrumb and that it holds lengths,
      // not texts.
      expect(failureCrumbs()).toEqual([
        {
          category: 'Hospital list error',
          message: 'incomplete hospital list data',
          data: {
            failedField: field,
            infoLength: file.info?.length ?? 0,
            moreInfoLength: file.moreInfo?.length ?? 0,
            moreInfoTwoLength: file.moreInfoTwo?.length ?? 0,
          },
        },
      ]);
      expect(reporting.errors).toHaveLength(1);
      expect(String(reporting.errors[0]?.error)).not.toMatch(/Switchboard|7946/);
    },
  );

  // The value before parsing is ",", whose two blank parts would each become 0.00000 if they were
  // converted as numbers.
  it('shows an empty coordinates line without a landing site, not zeros', () => {
    render(<HospitalListModal payload={hospital(ids.badMoreInfo)} />);
    expect(screen.queryByText(/0\.00000/)).toBeNull();
  });

  it.each([
    ['degrees, minutes and seconds as stored', ids.degrees, `51°30'26"N, 0°7'39"W`],
    ['a single number as stored', ids.singleNumber, '51.5074'],
    ['a record with five decimals', ids.record, '51.50740, -0.12780'],
    ['blanks around decimals with five decimals', ids.blanks, '51.50000, -0.10000'],
  ])('shows coordinates in %s', (_, id, line) => {
    render(<HospitalListModal payload={hospital(id)} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // ICU is checked as well, to show that one unknown key does not stop the rest of the list.
  it('lists a facility the table does not know under its key', () => {
    render(<HospitalListModal payload={hospital(ids.unknownFacility)} />);
    expect(screen.getByText('hospitalsAdmin_facilities_hyperbaric')).toBeTruthy();
    expect(screen.getByText('ICU')).toBeTruthy();
  });
});

describe('HospitalListModal: taps', () => {
  it.each([
    ['its address', hospital(ids.valid), '1 River Road, London'],
    ['the empty text without an address', { ...hospital(ids.valid), description: undefined }, ''],
  ])('opens %s in a map', async (_, file, query) => {
    render(<HospitalListModal payload={file} />);
    fireEvent.press(screen.getByTestId('hospitalAddress'));
    // The press handler does not await the opener, so the link may be recorded only after the
    // press returns.
    await waitFor(() => expect(opened).toEqual([mapsAt(query)]));
  });

  // The text is shown as stored but the link carries decimals: 51 + 30/60 + 26/3600 is about
  // 51.507. Only the start is matched, which leaves the number of decimals open.
  it('opens the landing site in a map', async () => {
    render(<HospitalListModal payload={hospital(ids.degrees)} />);
    fireEvent.press(screen.getByText(`51°30'26"N, 0°7'39"W`));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatch(/^https:\/\/maps\.example\.test\/maps\/search\/\?api=1&query=51\.5/);
  });

  it('says the map coordinates were not recognised for an unreadable landing site', () => {
    render(<HospitalListModal payload={hospital(ids.badMoreInfo)} />);
    fireEvent.press(screen.getByTestId('hospitalLandingSite'));
    // Checked without waiting, so the alert has to be raised during the press itself.
    expect(alerts).toEqual([
      { title: 'Sorry, map coordinates not recognised', buttons: [{ text: 'OK' }] },
    ]);
    expect(opened).toEqual([]);
  });

  it('dials a contact with only the dialable characters of the number', async () => {
    render(<HospitalListModal payload={hospital(ids.valid)} />);
    fireEvent.press(screen.getByText(FIXTURE_HOSPITAL_CONTACTS[0]!.name));
    // The blanks go: "020 7946 0000" is dialled as 02079460000.
    await waitFor(() => expect(opened).toEqual(['tel:02079460000']));
    expect(dialog()).toBeUndefined();
  });

  // The row can be pressed because the number has digits; the refusal comes later, from
  // `phoneCall`. Waiting for the dialog first gives the empty `opened` its meaning.
  it('dials nothing for a number with a "#" in it, and shows the contact-failure dialog', async () => {
    render(<HospitalListModal payload={hospital(ids.valid)} />);
    fireEvent.press(screen.getByText(FIXTURE_HOSPITAL_CONTACTS[1]!.name));
    await waitFor(() => expect(dialog()).toBeDefined());
    expect(dialog()).toMatchObject({ title: 'Unable to open', icon: 'yellowWarning' });
    expect(opened).toEqual([]);
  });

  it('shows the contact-failure dialog when the system does not take the number', async () => {
    // Makes `openURL` throw. The failure must reach `callContact` as a falsy result, since it
    // catches nothing, and it is reported once.
    opens = false;
    render(<HospitalListModal payload={hospital(ids.valid)} />);
    fireEvent.press(screen.getByText('Emergency consultant'));
    await waitFor(() => expect(dialog()).toBeDefined());
    expect(dialog()).toMatchObject({
      title: 'Unable to open',
      description: 'Contact information was found to be invalid by your device',
      icon: 'yellowWarning',
    });
    expect(reporting.errors).toHaveLength(1);
  });

  it('does not let a number with nothing to dial be pressed', () => {
    render(<HospitalListModal payload={hospital(ids.valid)} />);
    // Test ids count from 0, so this is the third contact; its number has no digit.
    const row = screen.getByTestId('hospitalContact#2');
    expect(row).toBeDisabled();
    fireEvent.press(screen.getByText('Helipad radio'));
    expect(opened).toEqual([]);
  });
});

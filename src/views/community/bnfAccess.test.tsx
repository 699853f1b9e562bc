/*
 * Runs the access rule, its bottom sheet and the medication tile handler against the stores and
 * compares what comes out. An access case puts flags and user data in the stores, calls the check,
 * then reads two outcomes: whether the callback ran, and which component the sheet store holds
 * under 'stack'. The sheet and tile cases hand in a navigation object that records its calls in an
 * array, so targets, parameters and order can be compared.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { userStore } from 'core';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { checkIsBNFAccessAllowed, getIsBNFAccessAllowed } from './bnfAccess';
import { BnfAccessModal } from './BnfAccessModal';
import { makeOnPressMedicationTile } from './medicationTile';
import { BnfAccessStrings, exampleDomains } from './Strings';

// The formulary's access rule over the real flag and user stores; the sheet is the app-wide
// bottom sheet's store, and navigation a recording handle.

describe('getIsBNFAccessAllowed', () => {
  // The domain rule itself is tested in the core library; here, the build's list is its default.
  it.each([
    [['doctor@care-north.example'], true],
    [['Jane@Care-North.Example'], true],
    [['doctor@care-north.example.org'], false],
    [['doctor@team.staff.talvo.invalid'], false],
  ])('%j against the configured list gives %s', (emails, allowed) => {
    // No list is passed, so the default parameter is what gets tested. The third address only
    // begins like an allowed one, so a match by prefix would let it in and fail here.
    expect(getIsBNFAccessAllowed(emails)).toBe(allowed);
  });
});

describe('checkIsBNFAccessAllowed', () => {
  // The local build's list: the "care-north" domain is allowed.
  const allowed = 'doctor@care-north.example';
  const other = 'doctor@elsewhere.example';

  beforeEach(async () => {
    await startSessionStores({ flags: { [Flags.SHOULD_PERFORM_BNF_EMAIL_CHECK]: true } });
  });
  // The sheet is cleared after each case, so that one opened here is not read as the result of the
  // next.
  afterEach(() => {
    bottomSheetModalStore.clearGenericModalState();
    endStoreRun();
  });

  // Each call gets a new mock, so earlier runs do not count. `ran` needs exactly one call: a
  // callback run twice gives false, as does one never run.
  const decide = () => {
    const onSuccess = jest.fn();
    checkIsBNFAccessAllowed({ onSuccess });
    return {
      ran: onSuccess.mock.calls.length === 1,
      sheet: bottomSheetModalStore.genericModalStateMap.get('stack')?.GenericModal,
    };
  };

  // The rows follow the order of the check: the verified list first, then the primary address. In
  // the first row the verified address passes although the primary would not. In the second there
  // is no array, so the primary decides alone. In the third no usable address is left in the list,
  // and the primary is still tried.
  it.each([
    ['an allowed verified address beside another primary one', [{ email: allowed }], other, true],
    ['no verified list and an allowed primary address', undefined, allowed, true],
    [
      'a verified list of empty entries and an allowed primary',
      [null, { email: null }],
      allowed,
      true,
    ],
    ['only addresses of other domains', [{ email: other }], other, false],
    ['no address at all', undefined, undefined, false],
  ])('%s: allowed %s', (_case, verifiedEmails, email, isAllowed) => {
    userStore?.updateData({ user: { email, verifiedEmails } });
    const { ran, sheet } = decide();
    expect(ran).toBe(isAllowed);
    expect(sheet).toBe(isAllowed ? undefined : BnfAccessModal);
  });

  it('lets everyone in while the check is off, and decides anew at each press', () => {
    launchDarklyStore?.updateFeatureFlags({ [Flags.SHOULD_PERFORM_BNF_EMAIL_CHECK]: false });
    // The "off" step has to come first: `decide` does not clear the sheet store, so a sheet opened
    // by an earlier step would still be found here.
    expect(decide()).toEqual({ ran: true, sheet: undefined });
    launchDarklyStore?.updateFeatureFlags({ [Flags.SHOULD_PERFORM_BNF_EMAIL_CHECK]: true });
    expect(decide()).toEqual({ ran: false, sheet: BnfAccessModal });
  });
});

describe('BnfAccessModal', () => {
  it('names the health-service domains of the list, not the staff one', () => {
    expect(
      exampleDomains(['@a.example', '.a.example', '@b.example', '.b.example', '@s.example']),
    ).toEqual(['a.example', 'b.example']);
    expect(BnfAccessStrings.description).toBe(
      'e.g. care-north.example, care-south.example, care-east.example, care-west.example',
    );
  });

  it('closes the sheet, then opens the e-mail editing modal', () => {
    // Closing and navigating write to the same array, so the comparison also fails when they
    // happen in the wrong order.
    const steps: string[] = [];
    const navigation = { navigate: (name: string) => steps.push(`navigate ${name}`) };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <BnfAccessModal closeModal={() => steps.push('close')} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText(BnfAccessStrings.title)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add email'));
    expect(steps).toEqual(['close', `navigate ${Routes.EDIT_EMAIL_MODAL}`]);
  });
});

describe('makeOnPressMedicationTile', () => {
  // The last two rows expect no navigation. "toString" is there because plain objects inherit a
  // property of that name, so a bare lookup by type would find something that is not a route.
  it.each([
    ['bnf', Routes.BNF_DRUG_VIEWER, { type: 'bnf' }],
    ['bnfc', Routes.BNF_DRUG_VIEWER, { type: 'bnfc' }],
    ['guidance_adult', Routes.COMMUNITY_MEDICATIONS_INFO, { type: 'bnf', section: 'guidance' }],
    ['guidance_child', Routes.COMMUNITY_MEDICATIONS_INFO, { type: 'bnfc', section: 'guidance' }],
    [
      'treatment_summaries_adult',
      Routes.COMMUNITY_MEDICATIONS_INFO,
      { type: 'bnf', section: 'treatmentSummaries' },
    ],
    [
      'treatment_summaries_child',
      Routes.COMMUNITY_MEDICATIONS_INFO,
      { type: 'bnfc', section: 'treatmentSummaries' },
    ],
    ['interactions_adult', undefined, undefined],
    ['toString', undefined, undefined],
  ])('an item of type %s opens %s', (type, route, params) => {
    const calls: unknown[] = [];
    const navigation = { navigate: (...call: unknown[]) => calls.push(call) };
    makeOnPressMedicationTile({ item: { id: 'm-1', name: 'Aspirin', type }, navigation })();
    // The whole list of calls is compared, so a second navigation fails the case too.
    expect(calls).toEqual(route ? [[route, { name: 'Aspirin', id: 'm-1', ...params }]] : []);
  });
});

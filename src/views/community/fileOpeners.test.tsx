/*
 * Runs the app's opener table through the dispatcher and checks what each kind of file does, with
 * navigations, events and reports recorded by the shared opener harness. `steps` holds everything
 * in order, while `moves()` is compared where only navigation matters. The first group opens files
 * the ordinary way; the second passes `currentlyViewingFile`, which changes the path of a leaflet
 * but not that of a guide file. Error logs go to `mockLogged` through a replaced crash-reporting
 * module.
 */
import {
  FIXTURE_COMMUNITY_MAIN_SECTION_IDS as community,
  FIXTURE_OPEN_FILE_IDS as ids,
} from '../../../test/backend/fixtures';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { FileSelectedErrors, type SelectableFile } from '#/views/openFile';
import { openFileEvent, startOpenerHarness, synced } from '#/views/openFile/testing/openerHarness';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';
import { BnfAccessModal } from './BnfAccessModal';

// The Community's rows (national guidelines, formulary items, leaflets) and the injectable-medicines
// guide, opened through the dispatcher over the app's opener table.

const mockLogged: { level: string; message: string; extra?: Record<string, unknown> }[] = [];
// Jest hoists this call above the imports and lets its factory refer to an outer variable only
// when the name begins with `mock`, so `mockLogged` must keep its prefix. The array is read when
// an error is captured, not when the factory runs, so it is initialised by then.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  // Keeps the error's message rather than the Error itself, so a test can compare the entry as a
  // plain object.
  captureException: (error: Error, context: { level: string; extra?: Record<string, unknown> }) =>
    mockLogged.push({ level: context.level, message: error.message, extra: context.extra }),
}));

const opener = startOpenerHarness();
const { steps, open, moves, seeded, expectOpensByItsRow } = opener;
// The table has to be in place before the first `open`, because the dispatcher finds its rows
// there.
beforeAll(installAppFileOpeners);
beforeEach(() => {
  // Empties the array in place: the mock pushes into this same array.
  mockLogged.length = 0;
});

describe('dispatch by main-section type', () => {
  it('an injectable-medicines guide file opens the guide, then counts the view', () =>
    expectOpensByItsRow(synced(ids.guide), [
      ['navigate', Routes.MEDUSA_FILE_VIEWER, { fileId: ids.guide }],
      ['event', 'medusa_monograph_viewed', {}],
    ]));

  it('a Community leaflet opens its screen after its event', () => {
    const leaflet = seeded(ids.communityLeaflet);
    open({ file: leaflet });
    // Compares the whole list, so the order counts: the general open event, then the resource
    // event, then the navigation.
    expect(steps).toEqual([
      openFileEvent('pdf', 'communityPatientLeaflets', ids.communityLeaflet),
      [
        'event',
        'national_resource_selected',
        { resourceName: 'After surgery', nationalResourceType: 'LEAFLET' },
      ],
      ['navigate', Routes.COMMUNITY_PATIENT_LEAFLET, { file: leaflet }],
    ]);
  });

  describe('national guidelines', () => {
    it.each([
      ['PDF', ids.resourcePdf],
      ['DOCX', ids.resourceDocx],
    ])('a %s resource opens in the document viewer, then its event', (_type, id) => {
      const resource = seeded(id);
      open({ file: resource });
      // Leaves out the first recorded step and checks what follows. For a guideline the navigation
      // precedes the resource event, the reverse of a leaflet.
      expect(steps.slice(1)).toEqual([
        [
          'navigate',
          Routes.PDF_VIEWER,
          { onlineOnlyPublicFile: resource, mainSectionType: 'nationalGuidelines' },
        ],
        [
          'event',
          'national_resource_selected',
          { resourceName: resource.name, nationalResourceType: 'GUIDELINE' },
        ],
      ]);
    });

    it('any other resource opens on the web; one without a name is counted as "no_file_name"', () => {
      // An empty name, not a missing one: the web viewer still gets the title '' while the event
      // falls back to "no_file_name".
      const resource = { ...seeded(ids.resourcePage), name: '' };
      open({ file: resource });
      expect(steps.slice(1)).toEqual([
        ['navigate', Routes.WEB_VIEWER, { nationalResource: true, url: resource.key, title: '' }],
        [
          'event',
          'national_resource_selected',
          { resourceName: 'no_file_name', nationalResourceType: 'GUIDELINE' },
        ],
      ]);
    });

    it('unreadable metadata is reported and the resource opens on the web', () => {
      const resource = seeded(ids.resourceUnreadable);
      open({ file: resource });
      // Looks at navigation alone; the guideline row also sends its event after the resource is
      // handled.
      expect(moves()).toEqual([
        [
          'navigate',
          Routes.WEB_VIEWER,
          { nationalResource: true, url: resource.key, title: resource.name },
        ],
      ]);
      expect(opener.reporting.breadCrumbs).toEqual([
        {
          category: 'parse national resource',
          message: 'error parsing national resource metadata',
          data: { metadata: resource.metadata },
        },
      ]);
      // Matched by class because the wording of a SyntaxError differs between JavaScript engines.
      expect(opener.reporting.errors).toEqual([
        { error: expect.any(SyntaxError), extra: undefined },
      ]);
    });
  });

  describe('formulary items', () => {
    // Spreading `false` adds no key, so without a summary the item has no `communityTabMetadata`
    // at all.
    const formularyItem = (withSummary: boolean): SelectableFile => ({
      id: 'bnf-1',
      name: 'Aspirin',
      mainSectionID: community.communityMedications,
      ...(withSummary && {
        communityTabMetadata: { medicationSummary: { id: 'bnf-1', name: 'Aspirin', type: 'bnf' } },
      }),
    });

    it('opens the monograph when the access rule allows', () => {
      open({ file: formularyItem(true) });
      expect(moves()).toEqual([
        ['navigate', Routes.BNF_DRUG_VIEWER, { name: 'Aspirin', id: 'bnf-1', type: 'bnf' }],
      ]);
    });

    it('offers to add a work address when the rule refuses', () => {
      // The flag is the only difference from the case above: the same item is now refused. If the
      // store were undefined, the flag would stay unset and the check for no navigation would show
      // it.
      launchDarklyStore?.updateFeatureFlags({ [Flags.SHOULD_PERFORM_BNF_EMAIL_CHECK]: true });
      open({ file: formularyItem(true) });
      expect(moves()).toEqual([]);
      // `toBe` compares the component itself, so another modal in that slot fails the test.
      expect(bottomSheetModalStore.genericModalStateMap.get('stack')?.GenericModal).toBe(
        BnfAccessModal,
      );
    });

    it('reports an item without its summary and opens nothing', () => {
      const item = formularyItem(false);
      open({ file: item });
      expect(moves()).toEqual([]);
      // The exact list also proves that the failure is logged once, not merely that it is logged.
      expect(mockLogged).toEqual([
        { level: 'error', message: FileSelectedErrors.noMedicationSummary, extra: { file: item } },
      ]);
    });
  });
});

describe('from the screen that shows the item', () => {
  it('a Community leaflet opens as a national resource, with no resource event', () => {
    const leaflet = seeded(ids.communityLeaflet);
    // The general open event is still expected with `tracked: false`; what disappears is the
    // resource event, and the document viewer replaces the leaflet screen.
    open({ file: leaflet, tracked: false, currentlyViewingFile: true });
    expect(steps).toEqual([
      openFileEvent('pdf', 'communityPatientLeaflets', ids.communityLeaflet),
      [
        'navigate',
        Routes.PDF_VIEWER,
        { onlineOnlyPublicFile: leaflet, mainSectionType: 'communityPatientLeaflets' },
      ],
    ]);
  });

  it('a guide file, whose row is not skipped, never goes back', () => {
    open({ file: synced(ids.guide), currentlyViewingFile: true });
    expect(moves()).not.toContainEqual(['goBack']);
    // Exactly one move: the guide's row never reads `currentlyViewingFile`, so it navigates just
    // as it does from elsewhere.
    expect(moves()).toHaveLength(1);
  });
});

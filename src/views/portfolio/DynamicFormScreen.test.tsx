/*
 * Drives the form screen as a user would: each test opens it with route params, waits for the form
 * to load and checks what is drawn. Events come from the backend's fixtures by remote id, from a
 * draft put in the portfolio store, or from a template when neither id is given. The tests cover
 * the header and its pill, the wizard offer, the stacking of rows and the Save Draft button.
 * Because time is fake, waiting goes through the until helper.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dateFormatter } from 'core';
import { FIXTURE_USER_ID, portfolioScreenFixtures } from '../../../test/backend/fixtures';
import { GATEWAY_EVENT_IDS } from '../../../test/backend/portfolioGatewayFixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { colors } from '#/components/theme/colors';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes, type PortfolioFormParams } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { DynamicFormScreen, type DynamicFormScreenProps } from './DynamicFormScreen';
import { ActionButtonType as A, PortfolioComponentType as C } from './portfolioEnums';
import { makeBffGraphqlClient, type BffGraphqlClient } from './portfolioClient';
import type { EventForm } from './portfolioRecords';
import { portfolioStore } from './portfolioStore';

// The form screen in a stack over the real stores, query cache and gateway client, against the
// stand-in's portfolio gateway.

jest.mock('#/platform/dateTimePicker', () =>
  jest.requireActual('#/platform/testing/FakeDateTimePicker'),
);
// Pins the zone in which local dates are worked out, so results do not depend on the machine.
process.env.TZ = 'UTC';

// Before the road's own hooks, which end the stand-in: the template of the route's type loads
// beside any event.
afterEach(async () => {
  // The callback reads road only when it runs, so it may stand above the declaration. Waiting for
  // open requests keeps a late answer from landing after the test's teardown.
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
});
const road = startRoad({
  backend: { fixtures: portfolioScreenFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});
let client: BffGraphqlClient;
beforeEach(() => {
  // Each test gets its own client, which is stopped afterwards, so none outlives its test.
  client = makeBffGraphqlClient('portfolio', road.backend.baseUrl);
});
afterEach(() => {
  client.stop();
});

/**
 * The stack passes only its own props to a screen, so this wrapper adds the client. It reads the
 * variable at render time and thus gets the current test's client.
 */
function FormScreen(props: object) {
  return (
    <DynamicFormScreen {...(props as Omit<DynamicFormScreenProps, 'client'>)} client={client} />
  );
}
/**
 * Both ids start as null and the given params override them, so a test names only what matters to
 * it; with neither id the screen opens a new event.
 */
function openForm(params: Partial<PortfolioFormParams>) {
  road.renderScreens([
    {
      name: Routes.DYNAMIC_PORTFOLIO_FORM,
      component: FormScreen,
      initialParams: { localFormId: null, remoteFormId: null, ...params },
    },
    { name: Routes.TEXT_OPTION_MODAL, component: placeholderScreen<object>('TextOption') },
  ]);
}
/**
 * Turns a throwing expectation into the true or false that the wait polls for. The last call runs
 * outside the catch, so a failure there surfaces with its own message.
 */
async function until(expectation: () => void) {
  await untilUnderFakeTime(() => {
    try {
      expectation();
      return true;
    } catch {
      return false;
    }
  });
  expectation();
}
/**
 * This throws when there is no header, while the pill query below returns null, so a test for a
 * missing heading has to query by role itself.
 */
const title = () => screen.getByRole('header');
const pill = () => screen.queryByTestId('talvoTagRootView');

// A device draft with a field of each kind the screen draws and a button of each rule.
function storeDeviceDraft(extra: Partial<EventForm> = {}): string {
  // The id is returned so that a caller can store the draft and name it in the route params in one
  // expression. Fields in extra replace the defaults, as they are spread last.
  const localId = 'device-draft-1';
  portfolioStore?.saveEvent(
    {
      localId,
      type: 'MEETING' as EventForm['type'],
      status: 'IN_PROGRESS' as EventForm['status'],
      templateTitle: 'EVENT',
      isWizardCompatible: false,
      areAttachmentsShared: false,
      formElements: [
        {
          id: 't',
          fieldName: 'title',
          value: 'Kept title',
          componentConfig: { type: C.TEXT_INPUT, title: 'Title', inputSize: 'single' },
        },
        {
          id: 'd',
          fieldName: 'date',
          value: '2026-01-05T09:00:00.000Z',
          componentConfig: { type: C.DATE_PICKER, title: 'Date' },
        },
      ],
      actionButtons: [{ type: A.SAVE_DRAFT }, { type: A.DELETE_FORM }],
      ...extra,
    },
    {},
  );
  return localId;
}

describe('the header', () => {
  // The params are functions because the table is built while the tests are being collected; the
  // device draft must be stored only when its own test runs.
  it.each<[string, () => Partial<PortfolioFormParams>, string, string | null, string | null]>([
    [
      'a server draft',
      () => ({ eventType: 'REFLECTION', remoteFormId: GATEWAY_EVENT_IDS.draft }),
      'Reflection',
      'Draft',
      colors.grey100,
    ],
    [
      'a pending event',
      () => ({ eventType: 'CASE_DISCUSSION', remoteFormId: GATEWAY_EVENT_IDS.submitted }),
      'Case Discussion',
      'Pending',
      colors.yellow100,
    ],
    [
      'an event in review',
      () => ({ eventType: 'MEETING', remoteFormId: GATEWAY_EVENT_IDS.inReview }),
      'Meeting',
      'New',
      colors.blue50,
    ],
    [
      'a declined event of a titled template',
      () => ({ eventType: 'TEACHING_DELIVERY', remoteFormId: GATEWAY_EVENT_IDS.declined }),
      'Teaching session',
      'Declined',
      colors.red50,
    ],
    [
      'a type without a label',
      () => ({ eventType: 'CLINICAL_ASSESSOR_FIELD', remoteFormId: GATEWAY_EVENT_IDS.unlabelled }),
      '',
      null,
      null,
    ],
    [
      'a new event',
      () => ({ eventType: 'TEACHING_DELIVERY' }),
      'Teaching session',
      'New',
      colors.blue50,
    ],
    [
      'a device draft',
      () => ({ eventType: 'MEETING', localFormId: storeDeviceDraft() }),
      'Meeting',
      'New',
      colors.blue50,
    ],
  ])('%s: "%s" with the pill %p', async (_label, params, heading, pillText, fill) => {
    openForm(params());
    // The loading view carries the same test id, so this wait can pass while the spinner is still
    // up. The wait for 'Title' is the one that proves the form has loaded.
    await until(() => expect(screen.getByTestId('dynamicFormScreen')).toBeOnTheScreen());
    await until(() => expect(screen.getByText('Title')).toBeOnTheScreen());
    // An empty heading means no element with the header role at all, not one with empty text.
    if (heading) expect(title()).toHaveTextContent(heading);
    else expect(screen.queryByRole('header')).toBeNull();
    if (pillText) {
      expect(pill()).toHaveTextContent(pillText);
      expect(pill()).toHaveStyle({ backgroundColor: fill ?? undefined });
    } else expect(pill()).toBeNull();
  });

  it('shows the template banner', async () => {
    openForm({ eventType: 'REFLECTION', remoteFormId: GATEWAY_EVENT_IDS.draft });
    expect(await screen.findByText('Reflect on what you learned.')).toBeOnTheScreen();
  });
});

describe('the form view', () => {
  it('offers the wizard on a new event of a wizard template with the flag on', async () => {
    // The flag is set before the form opens, inside act because mounted observers may react to it.
    act(() => launchDarklyStore?.updateFeatureFlags({ [Flags.PORTFOLIO_WIZARD]: true }));
    openForm({ eventType: 'PROCEDURAL_SKILL' });
    await until(() => expect(screen.getByText('Title')).toBeOnTheScreen());
    expect(screen.getByTestId(`actionButton-${A.OPEN_WIZARD}`)).toBeOnTheScreen();
    // Changing a field takes the wizard offer away, so the button must be seen before this line
    // and gone after it.
    fireEvent.changeText(screen.getAllByPlaceholderText('Type here...')[0]!, 'A procedure');
    await until(() => expect(screen.queryByTestId(`actionButton-${A.OPEN_WIZARD}`)).toBeNull());
  });

  it('lays the date row over the rows below it', async () => {
    openForm({ eventType: 'MEETING', localFormId: storeDeviceDraft() });
    const shownDate = dateFormatter('2026-01-05T09:00:00.000Z');
    await until(() => expect(screen.getByText(shownDate)).toBeOnTheScreen());
    const cellOf = (text: string) => {
      // Climbs from the text to its nearest ancestor with a zIndex, either as a prop or in its
      // style. If none has one the walk ends at null and the style check fails.
      let node = screen.getByText(text).parent;
      while (node && node.props.zIndex === undefined && !hasZIndex(node.props.style)) {
        node = node.parent;
      }
      return node;
    };
    expect(cellOf(shownDate)).toHaveStyle({ zIndex: 10 });
    expect(cellOf('Title')).toHaveStyle({ zIndex: 0 });
  });

  it('shows Save Draft once a field changed, and a new saved time mounts a clean form', async () => {
    openForm({ eventType: 'MEETING', localFormId: storeDeviceDraft() });
    const saveDraft = () => screen.queryByTestId(`actionButton-${A.SAVE_DRAFT}`);
    await until(() => expect(screen.getByDisplayValue('Kept title')).toBeOnTheScreen());
    // Delete is looked for next, so the missing Save Draft comes from its own rule and not from
    // buttons that have yet to be drawn.
    expect(saveDraft()).toBeNull();
    expect(screen.getByTestId(`actionButton-${A.DELETE_FORM}`)).toBeOnTheScreen();

    fireEvent.changeText(screen.getByDisplayValue('Kept title'), 'Typed title');
    await until(() => expect(saveDraft()).toBeOnTheScreen());

    // The saved time is part of the form view's key, so setting it mounts a new view. Nothing was
    // saved here, so the typed text is dropped and the stored title returns.
    act(() =>
      road.navigation.dispatch(CommonActions.setParams({ savedTime: new Date().toISOString() })),
    );
    await until(() => expect(screen.getByDisplayValue('Kept title')).toBeOnTheScreen());
    expect(saveDraft()).toBeNull();
  });
});

/**
 * A style may be one object or nested arrays with empty entries, so it is wrapped and flattened
 * first. Comparing with undefined lets a zIndex of 0 count, which the 'Title' cell relies on.
 */
function hasZIndex(style: unknown): boolean {
  const flat = [style].flat(Infinity) as ({ zIndex?: number } | null | undefined)[];
  return flat.some((entry) => entry?.zIndex !== undefined);
}

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FIXTURE_USER_ID, portfolioScreenFixtures } from '../../../../test/backend/fixtures';
import { failNextGateway } from '../../../../test/backend/routes/portfolioGateway';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { untilAllAnswered } from '../../../../test/support/until';
import { modalWrapper } from '#/components/ModalWrapper';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { AddNewEventModal } from '#/views/portfolio/AddNewEventModal';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { AddNewEventStrings as Strings } from './Strings';

// The modal over the real query cache and gateway client, against the stand-in's templates.

jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));

const road = startRoad({
  backend: { fixtures: portfolioScreenFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
});
let client: BffGraphqlClient;
beforeEach(() => {
  client = makeBffGraphqlClient('portfolio', road.backend.baseUrl);
});
afterEach(() => {
  client.stop();
});

// The gateway's templates replaced by these types, in this order.
function offerTemplates(types: unknown[]) {
  // Clearing first makes the given types the whole offer. The ids come from the index, so a type
  // given twice stays two templates and does not overwrite itself.
  road.backend.data.portfolioTemplates.clear();
  types.forEach((eventType, index) =>
    road.backend.data.portfolioTemplates.set(`template-${index}`, {
      id: `template-${index}`,
      eventType,
      description: `Template ${index}`,
    }),
  );
}

/**
 * The arrow reads the client when it renders, so the wrapper can be built once here, before
 * beforeEach has assigned one.
 */
const Modal = modalWrapper(() => <AddNewEventModal client={client} />);
function openModal() {
  road.renderScreens([
    { name: Routes.ADD_NEW_EVENT_MODAL, component: Modal },
    {
      name: Routes.DYNAMIC_PORTFOLIO_FORM,
      component: placeholderScreen<object>('DynamicPortfolioFormPage'),
    },
  ]);
}
/**
 * Turns a throwing expectation into false so that polling can go on. The last call stands outside
 * the catch, so an expectation that no longer holds fails with its own message.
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
 * Labels of the rows in screen order. The modal's own Close button has the same role and is left
 * out by name; a button with a missing or empty label is dropped too, so such a row would not show
 * up in these lists.
 */
const rowLabels = () =>
  screen.queryAllByRole('button').flatMap((row) => {
    const label = row.props.accessibilityLabel as string | undefined;
    return label && label !== 'Close' ? [label] : [];
  });

/**
 * These stand in alphabetical order while the types below do not, so a match proves that rows are
 * sorted by label and not left in the backend's order.
 */
const TRUST_LABELS = [
  'Acute Care Assessment Tool',
  'Advanced Practice Annual Appraisal',
  'Directly observed procedural Skills (DoPs)',
  'Extended Supervised Learning Events (ESLE)',
];
const TRUST_TYPES = [
  'EXTENDED_SUPERVISED_LEARNING_EVENT',
  'ACUTE_CARE_ASSESSMENT_TOOL',
  'DIRECT_OBSERVED_PROCEDURAL_SKILL',
  'ADVANCED_PRACTICE_ANNUAL_APPRAISAL',
];

describe('AddNewEventModal', () => {
  it('lists only the supported types, by label, one row per template', async () => {
    // Ten templates go in and four rows come out. The number, the null and the unsupported types
    // are dropped, while the repeated REFLECTION keeps both its rows. The name 'constructor'
    // exists on every plain object, so it would slip through a lookup that did not check for own
    // keys.
    offerTemplates([
      'REFLECTION',
      'CUSTOM_FORM',
      'MEETING',
      'TEACHING_ATTENDANCE',
      'CLINICAL_ASSESSOR_FIELD',
      42,
      null,
      'CASE_DISCUSSION',
      'REFLECTION',
      'constructor',
    ]);
    openModal();
    await until(() => expect(screen.getByText(Strings.title)).toBeOnTheScreen());
    expect(rowLabels()).toEqual(['Case Discussion', 'Meeting', 'Reflection', 'Reflection']);
  });

  it.each([
    ['on', true, true],
    ['without a value', undefined, true],
    ['off', false, false],
  ])('with the trust flag %s, lists the trust types: %s', async (_, flag, isListed) => {
    // With no value the flag is left out of the update altogether, and the table expects the same
    // list as for true: only an explicit false hides the four trust types.
    launchDarklyStore?.updateFeatureFlags(
      flag === undefined ? {} : { [Flags.VELMOOR_TRUST_PORTFOLIO_EVENTS]: flag },
    );
    offerTemplates(['MEETING', ...TRUST_TYPES]);
    openModal();
    await until(() => expect(screen.getByText(Strings.title)).toBeOnTheScreen());
    expect(rowLabels()).toEqual(isListed ? [...TRUST_LABELS, 'Meeting'] : ['Meeting']);
  });

  it('shows only the title when every template is filtered out', async () => {
    // Both templates are unsupported, so the list loads but has no rows; the title must still
    // appear, unlike in the failing case below.
    offerTemplates(['CUSTOM_FORM', null]);
    openModal();
    await until(() => expect(screen.getByText(Strings.title)).toBeOnTheScreen());
    expect(rowLabels()).toEqual([]);
  });

  it('keeps its spinner while the list fails to load', async () => {
    failNextGateway(road.backend, { kind: 'network' }, 10);
    openModal();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Waits until the requests are answered, so that the missing title below reflects the failures
    // and not a request still under way.
    await untilAllAnswered(road.backend);
    expect(screen.queryByText(Strings.title)).toBeNull();
    expect(screen.getByTestId('modalWrapper')).toBeOnTheScreen();
    // Drops the failures that were not used up, so that no later request meets them.
    road.backend.data.gatewayFailures.length = 0;
  });

  it('opens the form of a new event of the pressed type, and nothing else', async () => {
    offerTemplates(['MEETING', 'REFLECTION']);
    openModal();
    await until(() => expect(screen.getByRole('button', { name: 'Reflection' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Reflection' }));
    // Moves the fake clock on so that the navigation can settle before the current route is read.
    await act(() => jest.advanceTimersByTimeAsync(500));
    const shown = road.navigation.getCurrentRoute();
    expect(shown?.name).toBe(Routes.DYNAMIC_PORTFOLIO_FORM);
    // Compares the whole parameter object, so an additional parameter with a value would fail the
    // test.
    expect(shown?.params).toEqual({ eventType: 'REFLECTION' });
  });
});

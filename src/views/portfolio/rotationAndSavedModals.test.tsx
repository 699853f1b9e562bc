/*
 * Drives two portfolio modals inside a real navigation container and checks the current route and
 * the visible text. The first group opens the edit modal from a rotation tile, changes something,
 * submits, and expects the tiles to be unchanged. The second lets fake time run until the
 * confirmation hands over to the form. The screens share one navigation ref and one set of tile
 * records, and the records are compared with a copy after each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dateFormatter, deepCopy } from 'core';
import { modalWrapper } from '#/components/ModalWrapper';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { type RouteParams, Routes } from '#/navigation/routes';
import { pickCalendarDay } from '#/platform/testing/FakeDateTimePicker';
import { EditSupervisorAndRotationModal } from '#/views/portfolio/EditSupervisorAndRotationModal';
import { EventSavedModal } from '#/views/portfolio/EventSavedModal';
import { EventSavedStrings } from '#/views/portfolio/eventSavedModal/Strings';
import { RotationsAndSupervision } from '#/views/portfolio/RotationsAndSupervision';
import { rotationData, tileDetails } from '#/views/portfolio/rotationsAndSupervision/rotationData';
import { EditRotationStrings as Strings } from './editSupervisorAndRotationModal/Strings';

// The two modals that store nothing, in a native stack: the rotation tiles' edit modal opened
// from its screen, and the saved-event confirmation moving on to the form.

jest.mock('#/platform/dateTimePicker', () =>
  jest.requireActual('#/platform/testing/FakeDateTimePicker'),
);
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
process.env.TZ = 'UTC';

const Stack = createNativeStackNavigator<RouteParams>();
const navigation = createNavigationContainerRef<RouteParams>();
/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, and React would remount the modal and lose its state.
 */
const EditModal = modalWrapper(EditSupervisorAndRotationModal);
const SavedModal = modalWrapper(EventSavedModal);
const FormPage = placeholderScreen<object>('DynamicPortfolioFormPage');

function openRotations() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.ROTATIONS_AND_SUPERVISION} component={RotationsAndSupervision} />
        <Stack.Screen name={Routes.EDIT_SUPERVISOR_MODAL} component={EditModal as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
/**
 * Asks whether the modal is in the tree, which also shows that submitting has removed it and not
 * just covered it.
 */
const isEditShown = () => screen.queryByTestId('editSupervisorAndRotationModal') !== null;
/**
 * Copied while the module loads, before any test can touch the records.
 */
const tilesAsShipped = deepCopy(tileDetails);

// The tiles pass their records to the modal as route params, by reference. An edit written into
// them would change the shared list for the whole app, and this check would catch it.
afterEach(() => {
  expect(tileDetails).toEqual(tilesAsShipped);
});

describe('EditSupervisorAndRotationModal', () => {
  it('a duration tile opens on its dates; changed dates are dropped on "Submit"', () => {
    openRotations();
    fireEvent.press(screen.getByRole('button', { name: 'Rotation Duration' }));
    // The expected texts come from the same records and the same formatter as the screen, so new
    // dates in the data need no change here.
    const { startDate, endDate } = rotationData.rotationDuration;
    expect(screen.getByText(dateFormatter(startDate))).toBeOnTheScreen();
    expect(screen.getByText(dateFormatter(endDate))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: Strings.startDate }));
    // The picker is a fake, so the day is chosen by a call instead of through a native dialog.
    pickCalendarDay(new Date('2022-08-01T12:00:00.000Z'));
    expect(screen.getByText(dateFormatter('2022-08-01T12:00:00.000Z'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(Strings.submit));

    expect(isEditShown()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.ROTATIONS_AND_SUPERVISION);
    // Back on the tiles, the line must show the original start and end, not the 1 August just
    // picked.
    expect(
      screen.getByText(`${dateFormatter(startDate)} - ${dateFormatter(endDate)}`),
    ).toBeOnTheScreen();
  });

  it.each([
    ['Clinical Supervisor', rotationData.clinicalSupervisor.name],
    ['Educational Supervisor', rotationData.educationalSupervisor.name],
    ['Current Rotation', rotationData.currentRotation.name],
  ])('the %s tile shows its name, and typing leaves it as it was', (title, name) => {
    openRotations();
    fireEvent.press(screen.getByRole('button', { name: title }));
    const field = screen.getByDisplayValue(name);
    expect(field.props.placeholder).toBe(name);
    // The field ignores the typed text: its value still comes from the record, so the old name is
    // found again straight away.
    fireEvent.changeText(field, 'Someone else');
    expect(screen.getByDisplayValue(name)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(Strings.submit));
    expect(isEditShown()).toBe(false);
  });

  it('a record with no name shows an empty field', () => {
    openRotations();
    // Navigates directly, as each tile on the screen has data and none could open the modal with
    // an empty record. `act` lets the new screen render before it is searched.
    act(() =>
      navigation.navigate(Routes.EDIT_SUPERVISOR_MODAL, {
        fieldData: { title: 'Clinical Supervisor', icon: 'person', data: {} },
      }),
    );
    expect(screen.getByDisplayValue('').props.placeholder).toBe('');
  });
});

describe('EventSavedModal', () => {
  // Must be in place before the render, or the modal would start its delay on the real clock and
  // advancing the time would do nothing.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Portfolio Event Saved", then after 1,500 ms opens the form with its params', () => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={Routes.EVENT_SAVED_MODAL}
            component={SavedModal as never}
            initialParams={{ eventType: 'MEETING', formID: 'form-1', formEditPermissions: 'owner' }}
          />
          <Stack.Screen name={Routes.DYNAMIC_PORTFOLIO_FORM} component={FormPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText(EventSavedStrings.title)).toBeOnTheScreen();
    // Stops 1 ms short of the delay: 1,499 ms must still show the confirmation, and the single
    // millisecond added below brings the total to 1,500.
    act(() => jest.advanceTimersByTime(1_499));
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.EVENT_SAVED_MODAL);
    act(() => jest.advanceTimersByTime(1));
    const shown = navigation.getCurrentRoute();
    expect(shown?.name).toBe(Routes.DYNAMIC_PORTFOLIO_FORM);
    // The form must receive the same three params the confirmation was opened with.
    expect(shown?.params).toEqual({
      eventType: 'MEETING',
      formID: 'form-1',
      formEditPermissions: 'owner',
    });
  });
});

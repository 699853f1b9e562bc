/*
 * Checks the duration wording as a pure function and the rotations screen as rendered output. The
 * screen cases each mount the view inside their own navigation recorder, then find tiles by
 * accessible name, text or drawing, and one follows a press to its recorded navigation call. Some
 * expected values are computed from rotationData and tileDetails, while others, such as "General
 * Paediatrics", are written out and have to change together with those records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dateFormatter } from 'core';
import { InlineSvg } from '#/assets/artwork/InlineSvg';
import { inlineArtwork } from '#/assets/artwork/inlineArtwork';
import { resolvePaint } from '#/assets/testing/paintResolver';
import { Routes } from '#/navigation/routes';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import { RotationsAndSupervision } from '#/views/portfolio/RotationsAndSupervision';
import { rotationData, tileDetails } from './rotationData';
import { durationWording } from './rotationWording';

describe('the rotation duration', () => {
  // The pairs sit on the unit changes: 6 days 23 hours is still days, exactly 7 days becomes
  // weeks, 29 days stays at 4 weeks, and 2 September to 2 October is the first full month. The
  // last pair ends a day short of six months and so reads 5.
  it.each([
    ['2022-09-02T15:45:39.573Z', '2022-09-07T15:45:39.573Z', '5 days'],
    ['2022-09-02T00:00:00.000Z', '2022-09-02T00:00:00.000Z', '0 days'],
    ['2022-09-02T00:00:00.000Z', '2022-09-08T23:00:00.000Z', '6 days'],
    ['2022-09-02T00:00:00.000Z', '2022-09-09T00:00:00.000Z', '1 weeks'],
    ['2022-09-02T00:00:00.000Z', '2022-09-12T00:00:00.000Z', '1 weeks'],
    ['2022-09-02T00:00:00.000Z', '2022-10-01T00:00:00.000Z', '4 weeks'],
    ['2022-09-02T00:00:00.000Z', '2022-10-02T00:00:00.000Z', '1 months'],
    ['2022-09-02T00:00:00.000Z', '2023-03-01T00:00:00.000Z', '5 months'],
  ])('from %s to %s reads %p', (startDate, endDate, wording) => {
    expect(durationWording(startDate, endDate)).toBe(wording);
  });
});

describe('the rotations screen', () => {
  it('shows the four tiles with their values, the date line only on the duration tile', () => {
    const { NavigationRecorder } = makeNavigationRecorder();
    render(
      <NavigationRecorder>
        <RotationsAndSupervision />
      </NavigationRecorder>,
    );
    expect(screen.getByText('Rotations & Supervision')).toBeTruthy();
    // arrayContaining leaves room for other buttons on the screen, and the order of the tiles is
    // not checked.
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(
      expect.arrayContaining([
        'Clinical Supervisor',
        'Educational Supervisor',
        'Current Rotation',
        'Rotation Duration',
      ]),
    );
    expect(screen.getByText('General Paediatrics')).toBeTruthy();
    expect(screen.getByText('5 days')).toBeTruthy();
    // A single match for the spaced hyphen shows that no other tile carries a date range.
    expect(screen.getAllByText(/ - /)).toHaveLength(1);
    // As the region writes dates: "02/09/2022 - 07/09/2022" where the day comes first.
    expect(
      screen.getByText(
        `${dateFormatter(rotationData.rotationDuration.startDate)} - ${dateFormatter(rotationData.rotationDuration.endDate)}`,
      ),
    ).toBeTruthy();
    expect(screen.getAllByText(/^Dr /)).toHaveLength(2);
  });

  it.each(tileDetails.map((tile) => [tile.title, tile] as const))(
    'pressing %s opens the edit modal placeholder with its own record',
    (title, tile) => {
      const { NavigationRecorder, navigation } = makeNavigationRecorder();
      render(
        <NavigationRecorder>
          <RotationsAndSupervision />
        </NavigationRecorder>,
      );
      fireEvent.press(screen.getByRole('button', { name: title }));
      // Comparing the whole filtered list also fails on a second navigate call; other kinds of
      // recorded call are ignored.
      expect(navigation.calls.filter((call) => call[0] === 'navigate')).toEqual([
        ['navigate', Routes.EDIT_SUPERVISOR_MODAL, { fieldData: tile }],
      ]);
    },
  );

  it('marks each tile for editing with the small blue pencil’s own markup at its own 14 by 14', () => {
    const { NavigationRecorder } = makeNavigationRecorder();
    render(
      <NavigationRecorder>
        <RotationsAndSupervision />
      </NavigationRecorder>,
    );
    const marks = screen
      .UNSAFE_getAllByType(InlineSvg)
      .filter((drawing) => drawing.props.xml === inlineArtwork.editSmall);
    // The count is checked first because the loop below would pass on an empty list.
    expect(marks).toHaveLength(tileDetails.length);
    // No width is passed as a prop, so the size has to come from the markup itself, whose root is
    // checked next.
    for (const mark of marks) expect(mark.props).not.toHaveProperty('width');
    const { root } = resolvePaint(inlineArtwork.editSmall);
    expect([root.viewBox, root.width, root.height]).toEqual(['0 0 14 14', 14, 14]);
  });
});

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Path, Svg, type SvgProps } from 'react-native-svg';

import { drawnIcons, type DrawnIconName } from './drawnIcons';
import { paintedShapes } from './testing/paintResolver';

const pathFills = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
const rootProps = () => screen.UNSAFE_getByType(Svg).props;
const draw = (name: DrawnIconName, props: SvgProps = {}) => {
  const Drawing = drawnIcons[name] as ComponentType<SvgProps>;
  render(<Drawing {...props} />);
};

const NAMES = [
  'ArrowLeftSVG',
  'ArrowRightSVG',
  'CaretDownSVG',
  'CaretUpSVG',
  'IssuesRedSVG',
  'CheckboxEmpty',
  'CheckboxTicked',
  'CloseNoCircle',
  'CaretFilledDown',
  'CaretFilledUp',
  'UserLevelBlue',
  'UserLevelInactive',
  'DepartmentLevelBlue',
  'DepartmentLevelInactive',
  'HospitalLevelBlue',
  'HospitalLevelInactive',
  'SelectOrganisation',
  'PrivacyPolicy',
  'Download',
  'Settings',
  'Sync',
  'SyncActive',
  'RedCircle',
  'Cloud',
  'WorldWide',
  'YellowWarning',
  'NoInternet',
  'BlankComplete',
  'Refresh',
  'ChatIcon',
  'ChatIconBlue',
  'EmergencyActionCards',
  'AdmissionPolicies',
  'Checklists',
  'ClinicalPathways',
  'Contacts',
  'DrugMonitoring',
  'EducationPortal',
  'EquipmentLocations',
  'Guidelines',
  'Highlights',
  'HowTo',
  'ImportantLinks',
  'IncidentReporting',
  'MajorIncident',
  'Medications',
  'MeetTheTeam',
  'NewsFeed',
  'PatientLeaflets',
  'Rotas',
  'Surveys',
  'TheDepartment',
  'WellBeing',
  'HospitalContacts',
  'HospitalGuidelines',
  'Home',
  'Pdf',
  'Mp4',
  'Weblink',
  'Incomplete',
  'Complete',
  'EditAlt',
  'Coordinates',
  'Ambulance',
  'Lighting',
  'Email',
  'Password',
  'Name',
  'Confirmation',
  'Search',
  'ShowPassword',
  'HidePassword',
  'Documents',
  'Avatar',
  'Support',
  'TourGuide',
] as const;

describe('the drawn icon index', () => {
  it('offers the 76 components by name and nothing else', () => {
    expect(Object.keys(drawnIcons).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s draws a box of its own sized by the caller', (name) => {
    draw(name, { width: 30, height: 20 });
    expect(rootProps()).toEqual(
      expect.objectContaining({ width: 30, height: 20, viewBox: expect.any(String) }),
    );
    expect(screen.UNSAFE_getAllByType(Path).length).toBeGreaterThan(0);
  });

  // Each carries its own ink, so it shows drawn bare as the icon table's callers draw most keys.
  it.each(Object.keys(drawnIcons) as DrawnIconName[])('%s puts ink on the screen bare', (name) => {
    draw(name);
    expect(paintedShapes(screen.UNSAFE_root).length).toBeGreaterThan(0);
  });
});

describe('the given drawings', () => {
  it.each<[DrawnIconName, SvgProps, string, (string | undefined)[]]>([
    ['ArrowLeftSVG', { fill: 'red', color: 'red' }, '0 0 14 13', ['#292B2C']],
    ['ArrowRightSVG', {}, '0 0 24 24', ['black']],
    ['ArrowRightSVG', { fill: 'red' }, '0 0 24 24', ['black']],
    ['ArrowRightSVG', { color: '#FFFFFF' }, '0 0 24 24', ['#FFFFFF']],
    ['CaretDownSVG', { fill: 'red', color: 'red' }, '0 0 24 24', ['#000']],
    ['CaretUpSVG', { fill: 'red' }, '0 0 24 24', ['#000']],
    ['IssuesRedSVG', { fill: 'blue' }, '0 0 24 24', ['#ff4646']],
    ['IssuesRedSVG', { color: 'blue' }, '0 0 24 24', ['blue']],
    ['CheckboxEmpty', { fill: 'red' }, '0 0 512 512', ['#dee1e5', '#f7f9fa']],
    ['CheckboxTicked', { fill: 'red' }, '0 0 512 512', ['#dee1e5', '#f7f9fa', '#29a745']],
    ['CaretFilledUp', { fill: 'red', color: 'red' }, '0 0 330 330', ['#3375ED']],
    ['ChatIcon', { fill: 'red' }, '0 0 60 60', ['#8B8B8B', '#8B8B8B']],
    ['ChatIconBlue', { color: 'red' }, '0 0 60 60', ['#3375ED', '#3375ED']],
  ])('%s given %p keeps its box %p and paints %p', (name, props, viewBox, fills) => {
    draw(name, props);
    expect(rootProps().viewBox).toBe(viewBox);
    expect(pathFills()).toEqual(fills);
  });

  it('the filled-down caret draws its chevron in a given fill over a blue disc', () => {
    draw('CaretFilledDown');
    expect(rootProps()).toEqual(expect.objectContaining({ fill: 'white', viewBox: '0 0 512 512' }));
    screen.unmount();
    draw('CaretFilledDown', { fill: '#FF4646' });
    expect(rootProps().fill).toBe('#FF4646');
    expect(pathFills()).toEqual(['#3375ed', undefined, undefined]);
  });

  it.each<[SvgProps, unknown, unknown]>([
    [{}, 24, 24],
    [{ width: 40 }, 40, 24],
    [{ width: undefined, height: undefined }, undefined, undefined],
  ])('a chat icon given %p is %p by %p', (props, width, height) => {
    draw('ChatIcon', props);
    expect(rootProps()).toEqual(expect.objectContaining({ width, height }));
  });

  it.each<DrawnIconName>(['ArrowLeftSVG', 'CaretDownSVG', 'CloseNoCircle', 'Home'])(
    'a caller viewBox replaces the box of %s',
    (name) => {
      draw(name, { viewBox: '0 0 10 10' });
      expect(rootProps().viewBox).toBe('0 0 10 10');
    },
  );

  it.each<DrawnIconName>(['CheckboxEmpty', 'CheckboxTicked'])('%s is memoised', (name) => {
    expect((drawnIcons[name] as unknown as { $$typeof: symbol }).$$typeof).toBe(
      Symbol.for('react.memo'),
    );
  });
});

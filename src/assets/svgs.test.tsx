import { render, screen } from '@testing-library/react-native';
import { Path, Svg, SvgXml, type SvgProps } from 'react-native-svg';

import { inlineArtwork } from './artwork/inlineArtwork';
import { CloseNoCircle } from './drawnIcons';
import { NeutralGlyph } from './neutralGlyph';
import { InfoOutline, WarningIcon } from './pictograms';
import { isLocalIcon, svgs, type IconName } from './svgs';

const pathFills = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
const rootProps = () => screen.UNSAFE_getByType(Svg).props;

describe('the icon table', () => {
  const keys = Object.keys(svgs);

  it('holds 275 keys in the catalogue order', () => {
    expect(keys).toHaveLength(275);
    expect(keys.slice(0, 3)).toEqual(['arrowRight', 'arrowLeft', 'caretDown']);
    expect(keys.slice(-2)).toEqual(['interactions_adult', 'interactions_child']);
  });

  it.each([
    ['medusaIcon'],
    ['completedChecklist'],
    ['majorIncidentDocuments'],
    ['CLINICAL_ASSESSOR_FIELD'],
    ['037-chat.svg'],
    ['toString'],
  ])('does not hold %p', (name) => {
    expect(isLocalIcon(name)).toBe(false);
  });

  it('knows every key it holds, case-sensitively', () => {
    expect(keys.every(isLocalIcon)).toBe(true);
    expect(isLocalIcon('MedusaIcon')).toBe(true);
  });

  // The keys the design system and the app shell draw by name have artwork of their own.
  const drawnKeys: IconName[] = [
    'add',
    'angleRight',
    'angleRightGrey',
    'blueEditPencil',
    'check',
    'close',
    'closeCircleFilled',
    'communicationPortal',
    'copy',
    'deleteSection',
    'department',
    'export',
    'globe',
    'greenTick',
    'heavyCross',
    'infoOutline',
    'majorIncidents',
    'myPortfolio',
    'newsFeed',
    'noFeedback',
    'organisation',
    'person',
    'redWarning',
    'search',
    'spaces',
    'supervision',
    'wandColour',
    'yellowWarning',
    'closeNoCircle',
  ];
  it.each(drawnKeys)('draws %s from its own artwork', (key) => {
    expect(svgs[key]).not.toBe(NeutralGlyph);
  });

  it('gives an inline entry the caller properties but never the caller markup', () => {
    const Add = svgs.add;
    const withMarkup = { width: 20, height: 20, fill: '#FFFFFF', xml: '<svg/>' } as SvgProps;
    render(<Add {...withMarkup} />);
    expect(screen.UNSAFE_getByType(SvgXml).props).toEqual(
      expect.objectContaining({ xml: inlineArtwork.add, width: 20, height: 20, fill: '#FFFFFF' }),
    );
  });

  it('keeps each drawing entry the same across reads', () => {
    expect(svgs.check).toBe(svgs.check);
    expect(svgs.infoOutline).toBe(InfoOutline);
    expect(svgs.redWarning).toBe(WarningIcon);
  });
});

describe('drawn icons', () => {
  it.each([
    [undefined, ['#1A1A1A', '#0D0C22']],
    [null, ['#1A1A1A', '#0D0C22']],
    ['#4782EF', ['#4782EF', '#4782EF']],
  ])(
    'InfoOutline with fill %p draws ring and letter in %p on a root filled "none"',
    (fill, fills) => {
      render(<InfoOutline fill={fill as string | undefined} width={20} height={20} />);
      expect(pathFills()).toEqual(fills);
      expect(rootProps()).toEqual(
        expect.objectContaining({ fill: 'none', viewBox: '-1 0 26 26', width: 20 }),
      );
    },
  );

  it.each([
    [{}, 'black'],
    [{ color: '' }, 'black'],
    [{ color: '#FFFFFF' }, '#FFFFFF'],
    [{ color: '#FFFFFF', fill: '#FF4646' }, '#FF4646'],
  ])('CloseNoCircle with %p draws its cross in %s', (props, ink) => {
    render(<CloseNoCircle {...props} />);
    expect(rootProps()).toEqual(expect.objectContaining({ fill: ink, viewBox: '0 0 24 24' }));
    expect(pathFills()).toEqual([undefined]);
  });

  it('WarningIcon keeps its colours whatever fill it is given, and takes a caller viewBox', () => {
    render(<WarningIcon fill="#29A745" viewBox="0 0 10 10" />);
    expect(pathFills()).toEqual(['#FF4646', '#FF656F', '#FF4756', '#DFEBFA', '#B1DBFC', '#000']);
    expect(rootProps()).toEqual(expect.objectContaining({ viewBox: '0 0 10 10' }));
  });
});

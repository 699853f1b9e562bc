import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ClipPath, G, Path, Rect, Svg, type SvgProps } from 'react-native-svg';

import * as pictogramUnit from './pictograms';
import { fitViewBox } from './testing/paintResolver';

const fills = () => [...new Set(screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill))];
const rootProps = () => screen.UNSAFE_getByType(Svg).props as Record<string, unknown>;

const pictograms: Record<string, unknown> & typeof pictogramUnit = { ...pictogramUnit };
type Name = keyof typeof pictogramUnit;
const CASES: [Name, string, number, string[]][] = [
  // name, box, clipped groups, palette in painting order
  [
    'MedusaIcon',
    '0 0 48 48',
    1,
    [
      '#FEDBBD',
      '#FECA9C',
      '#B6C4CF',
      '#8D9CA8',
      '#596C76',
      '#FFF3DE',
      '#FEF0AE',
      '#FEE97D',
      '#FEDF30',
      '#000',
    ],
  ],
  [
    'Ocular',
    '0 0 48 32',
    0,
    [
      '#F8F7F7',
      '#75CEF8',
      '#60B7FF',
      '#685E68',
      '#FED2A4',
      '#554E56',
      '#FFBD86',
      '#E1E1E1',
      '#000',
    ],
  ],
  ['Paediatric', '0 0 48 48', 1, ['#FFDECF', '#FECA9C', '#FEDBBD', '#F1C095', '#000']],
  [
    'Adult',
    '0 0 48 48',
    0,
    [
      '#7F7369',
      '#72655A',
      '#FEDBBD',
      '#FECA9C',
      '#DC8995',
      '#B55865',
      '#70BBEF',
      '#4CAEE5',
      '#4C4846',
      '#3F3B39',
      '#DADADA',
      '#CECCCA',
      '#EAB883',
      '#000',
    ],
  ],
  ['AdultIntravenous', '0 0 48 48', 0, ['#FAF7F5', '#FEDBBD', '#CCF5FC', '#75CEF8', '#000']],
  [
    'IntraMuscular',
    '0 0 48 48',
    0,
    [
      '#DC8995',
      '#D5717F',
      '#985127',
      '#753814',
      '#BDD8FC',
      '#9DC7FB',
      '#EDF6FF',
      '#DDEBFD',
      '#000',
    ],
  ],
  ['Subcutaneous', '0 0 48 48', 1, ['#F7F9FA', '#3CA2E4', '#CCE8FE', '#FED3A4', '#000']],
  [
    'PaediatricIntravenous',
    '0 0 48 48',
    2,
    [
      '#fff',
      '#75CEF8',
      '#E2E9EE',
      '#FF7D97',
      '#000',
      '#F7EF87',
      '#EFD176',
      '#FECA9C',
      '#FEDBBD',
      '#E4BA94',
      '#EAB65F',
      '#EB9C32',
    ],
  ],
  ['WarningIcon', '0 0 49 48', 1, ['#FF4646', '#FF656F', '#FF4756', '#DFEBFA', '#B1DBFC', '#000']],
];

describe('the route and alert pictograms', () => {
  it.each(CASES)(
    '%s keeps its box %p, its clip groups and its palette under any fill',
    (name, viewBox, groups, palette) => {
      const Pictogram = pictograms[name] as ComponentType<SvgProps>;
      render(<Pictogram width={40} height={30} fill="#29A745" />);
      expect(Object.keys(rootProps()).slice(0, 4)).toEqual(['width', 'height', 'viewBox', 'fill']);
      expect(rootProps()).toEqual(
        expect.objectContaining({ width: 40, height: 30, viewBox, fill: '#29A745' }),
      );
      expect(fills()).toEqual(palette);
      const paths = screen.UNSAFE_getAllByType(Path);
      expect(paths[paths.length - 1]?.props.fill).toBe('#000');
      expect(screen.UNSAFE_queryAllByType(G).filter((g) => g.props.clipPath)).toHaveLength(groups);
      const clipIds = screen.UNSAFE_queryAllByType(ClipPath).map((clip) => clip.props.id);
      for (const group of screen.UNSAFE_queryAllByType(G).filter((g) => g.props.clipPath)) {
        expect(clipIds).toContain(/url\(#(.+)\)/.exec(String(group.props.clipPath))?.[1]);
      }
    },
  );

  it.each(CASES)('%s without a size fills its container, with the root fill "none"', (name) => {
    const Pictogram = pictograms[name] as ComponentType<SvgProps>;
    render(<Pictogram width={undefined} height={undefined} />);
    expect(rootProps()).toEqual(
      expect.objectContaining({ width: undefined, height: undefined, fill: 'none' }),
    );
  });

  it("paints the eye's colour shapes even-odd and its black line work non-zero", () => {
    render(<pictograms.Ocular />);
    const rules = screen
      .UNSAFE_getAllByType(Path)
      .map((path) => [path.props.fill === '#000', path.props.fillRule, path.props.clipRule]);
    expect(rules.filter(([black]) => !black)).toEqual(Array(9).fill([false, 'evenodd', 'evenodd']));
    expect(rules.filter(([black]) => black)).toEqual(Array(2).fill([true, undefined, undefined]));
  });

  it('clips the infusion bag to its own rectangle and outlines it last within it', () => {
    render(<pictograms.PaediatricIntravenous />);
    const bag = screen.UNSAFE_getAllByType(G).filter((g) => g.props.clipPath)[1];
    const bagPaths = bag?.findAllByType(Path).map((path) => path.props.fill);
    expect(bagPaths?.[bagPaths.length - 1]).toBe('#000');
    const bagClip = screen
      .UNSAFE_getAllByType(ClipPath)
      .find((clip) => clip.props.id === /url\(#(.+)\)/.exec(String(bag?.props.clipPath))?.[1]);
    expect(bagClip?.findByType(Rect).props).toEqual(
      expect.objectContaining({ y: '3', width: '17.746', height: '29.3492' }),
    );
  });

  it('fits the wide eye into a square box with equal bands above and below', () => {
    expect(fitViewBox('0 0 48 32', 30, 30)).toEqual({
      scale: 0.625,
      width: 30,
      height: 20,
      x: 0,
      y: 5,
    });
    expect(fitViewBox('0 0 49 48', 48, 48).x).toBeCloseTo(0);
  });

  it.each([
    [undefined, ['#1A1A1A', '#0D0C22']],
    [null, ['#1A1A1A', '#0D0C22']],
    ['#4782EF', ['#4782EF', '#4782EF']],
  ])(
    'InfoOutline with fill %p draws its two shapes in %p on a root filled "none"',
    (fill, inks) => {
      render(<pictograms.InfoOutline fill={fill as string | undefined} width={20} height={20} />);
      expect(screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill)).toEqual(inks);
      expect(rootProps()).toEqual(
        expect.objectContaining({ fill: 'none', viewBox: '-1 0 26 26', width: 20 }),
      );
    },
  );

  it("lets a caller viewBox replace the pictogram's own", () => {
    render(<pictograms.Ocular viewBox="0 0 10 10" />);
    expect(rootProps().viewBox).toBe('0 0 10 10');
  });
});

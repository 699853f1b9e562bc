import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, Linking } from 'react-native';

import type { MonographType } from 'core';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import type * as HtmlRendererModule from '#/platform/htmlRenderer';
import {
  communityMedicationsStore,
  initialiseCommunityMedicationsStore,
} from '#/stores/communityMedicationsStore';
import { expectConsole } from '../../../../test/support/console';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { ContentElement } from './ContentElement';
import { MonographContextProvider, useMonographContext } from './monographContext';
import { UnsupportedLinkModal } from './UnsupportedLinkModal';
import { XmlComponent } from './XmlComponent';

// Markup drawn by the real HTML renderer, through a recording wrapper at its adapter that keeps
// the props of every draw; the formulary store is real, on in-memory storage, and navigation a
// recording object.

const mockDraws: HtmlRendererModule.RenderHtmlProps[] = [];
jest.mock('#/platform/htmlRenderer', () => {
  const actual = jest.requireActual<typeof HtmlRendererModule>('#/platform/htmlRenderer');
  return {
    ...actual,
    RenderHtml: (props: HtmlRendererModule.RenderHtmlProps) => {
      mockDraws.push(props);
      return <actual.RenderHtml {...props} />;
    },
  };
});
const mockLogged: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockLogged.push(error.message),
}));

const runs = new StoreRuns();
let reporting: RecordingReporting;
let moves: unknown[][];

const makeNavigation = () => ({
  navigate: (...args: unknown[]) => moves.push(['navigate', ...args]),
  dispatch: (action: { payload?: unknown }) => moves.push(['push', action.payload]),
});
let navigation = makeNavigation();

function Screen({ children, type }: { children: ReactNode; type?: MonographType }) {
  return (
    <NavigationContext.Provider value={navigation as never}>
      {type ? (
        <MonographContextProvider type={type}>{children}</MonographContextProvider>
      ) : (
        children
      )}
    </NavigationContext.Provider>
  );
}

beforeEach(async () => {
  mockDraws.length = 0;
  mockLogged.length = 0;
  moves = [];
  navigation = makeNavigation();
  reporting = installRecordingReporting();
  runs.end();
  await initialiseCommunityMedicationsStore(new MemoryStorage());
  runs.add(communityMedicationsStore!);
  communityMedicationsStore!.updateBnfData({
    bnf: { items: [{ id: 'drug-1', sid: '_101', name: 'Amoxicillin' }] },
    bnfc: { items: [{ id: 'drug-c1', sid: '_101', name: 'Amoxicillin (children)' }] },
  });
});
afterEach(() => {
  bottomSheetModalStore.clearGenericModalState();
  jest.restoreAllMocks();
});
afterAll(runs.end);

describe('anchors', () => {
  it.each(['A', 'B', 'C', 'D', 'E', 'M'])('hides an anchor whose text is %s', (letter) => {
    render(
      <Screen>
        <ContentElement xml={`<p>Before <a href="#x">${letter}</a> after</p>`} />
      </Screen>,
    );
    expect(screen.getByText(/Before/)).toBeOnTheScreen();
    expect(screen.queryByText(letter)).toBeNull();
  });

  it.each(['a', 'AB', 'F'])('keeps an anchor whose text is %s pressable', (text) => {
    render(
      <Screen>
        <ContentElement xml={`<p>See <a href="http://example.org/x">${text}</a></p>`} />
      </Screen>,
    );
    fireEvent.press(screen.getByText(text));
    expect(moves).toEqual([['navigate', Routes.WEB_VIEWER, { url: 'https://example.org/x' }]]);
  });
});

describe('internal links by context', () => {
  it.each([
    ['without a provider, as the adult formulary', undefined, 'drug-1', 'bnf'],
    ['in an adult monograph', 'bnf', 'drug-1', 'bnf'],
    ["in a children's monograph", 'bnfc', 'drug-c1', 'bnfc'],
  ] as const)('looks a link up %s', (_case, type, id, expectedType) => {
    render(
      <Screen type={type}>
        <ContentElement xml='<p>See <a href="bnf:///drug/_101">amoxicillin</a></p>' />
      </Screen>,
    );
    fireEvent.press(screen.getByText('amoxicillin'));
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatchObject([
      'push',
      { name: Routes.BNF_DRUG_VIEWER, params: { id, type: expectedType } },
    ]);
  });

  it('shows the sheet for a link the store does not hold', () => {
    render(
      <Screen type="bnfc">
        <ContentElement xml='<p><a href="bnf:///guidance/_404">a guide</a></p>' />
      </Screen>,
    );
    fireEvent.press(screen.getByText('a guide'));
    expect(bottomSheetModalStore.genericModalStateMap.get('stack')?.GenericModal).toBe(
      UnsupportedLinkModal,
    );
    expect(mockLogged).toEqual([
      'Internal BNF link failure for: bnf:///guidance/_404. Item not found in store.',
    ]);
    expect(moves).toEqual([]);
  });
});

describe('images', () => {
  const image = (src: string) => `<p><img src="${src}" width="40" height="20" alt="chart"></p>`;
  const imageUri = () => (screen.getByTestId('image-success').props.source as { uri: string }).uri;

  // The image loader's Jest stand-in (jest-expo's) still answers the callback form that React
  // Native 0.85's loader no longer has: the size comes straight from here.
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(40, 20));
  });

  it.each([
    ['bnf', 'file:///data/talvo/files/talvoBnfContent/bnfImages/img/chart.png'],
    ['bnfc', 'file:///data/talvo/files/talvoBnfContent/bnfcImages/img/chart.png'],
  ] as const)('come from the image folder of the %s context', async (type, uri) => {
    render(
      <Screen type={type}>
        <ContentElement xml={image('bnf:///img/chart.png///x')} />
      </Screen>,
    );
    // The renderer measures the image on a later turn.
    await act(async () => undefined);
    expect(imageUri()).toBe(uri);
    expect(reporting.errors).toEqual([]);
  });

  it.each([
    ['an address without "///", which names no file', 'chart.png', 0],
    ['an address that would leave the folder, refused and reported', 'bnf:///../../secret.png', 1],
  ])('load nothing for %s', async (_case, src, reports) => {
    render(
      <Screen>
        <ContentElement xml={image(src)} />
      </Screen>,
    );
    await act(async () => undefined);
    expect(imageUri()).toBe('');
    expect(reporting.errors).toHaveLength(reports);
  });
});

describe('stable configuration', () => {
  const KEYS = [
    'tagsStyles',
    'baseStyle',
    'defaultTextProps',
    'systemFonts',
    'renderers',
    'anchorSettings',
  ] as const;
  // How many times each setting was handed over as a new object, over all draws of each block.
  const identityChanges = (blocks: number) =>
    Object.fromEntries(
      KEYS.map((key) => {
        let changes = 0;
        for (let block = 0; block < blocks; block += 1) {
          const draws = mockDraws.filter((_, index) => index % blocks === block);
          draws.forEach((draw, index) => {
            if (index > 0 && draw[key] !== draws[index - 1]![key]) changes += 1;
          });
        }
        return [key, changes];
      }),
    );
  const Blocks = ({ count }: { count: number }) =>
    Array.from({ length: count }, (_, index) => (
      <ContentElement key={index} xml={`<p>Dose ${index}</p>`} marginTop={4} />
    ));

  it('rebuilds none of it when 50 blocks redraw', () => {
    const view = render(
      <Screen type="bnf">
        <Blocks count={50} />
      </Screen>,
    );
    view.rerender(
      <Screen type="bnf">
        <Blocks count={50} />
      </Screen>,
    );
    expect(mockDraws).toHaveLength(100);
    expect(identityChanges(50)).toEqual(Object.fromEntries(KEYS.map((key) => [key, 0])));
    // Every block shares the module's tables.
    expect(new Set(mockDraws.map((draw) => draw.tagsStyles)).size).toBe(1);
  });

  it('changes the anchor settings only with the navigation object or the type', () => {
    // The renderer's own note on a quick change of its settings, which only a test makes.
    expectConsole('warn', /update the renderersProps prop/);
    const draw = (type: MonographType) => (
      <Screen type={type}>
        <XmlComponent xml="<p>x</p>" isFullWidth />
      </Screen>
    );
    const view = render(draw('bnf'));
    view.rerender(draw('bnf'));
    view.rerender(draw('bnfc'));
    navigation = makeNavigation();
    view.rerender(draw('bnfc'));
    view.rerender(draw('bnfc'));
    const settings = mockDraws.map((props) => props.anchorSettings);
    expect(settings).toHaveLength(5);
    expect([1, 2, 3, 4].map((index) => settings[index] !== settings[index - 1])).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('hands out the same context value until the type changes', () => {
    const values: unknown[] = [];
    const Reader = () => {
      values.push(useMonographContext());
      return null;
    };
    const view = render(
      <MonographContextProvider type="bnfc">
        <Reader />
      </MonographContextProvider>,
    );
    view.rerender(
      <MonographContextProvider type="bnfc">
        <Reader />
      </MonographContextProvider>,
    );
    view.rerender(
      <MonographContextProvider type="bnf">
        <Reader />
      </MonographContextProvider>,
    );
    expect(values).toHaveLength(3);
    expect(values[0]).toBe(values[1]);
    expect(values[2]).toEqual({ type: 'bnf' });
  });
});

describe('UnsupportedLinkModal', () => {
  it('closes the sheet before the browser opens the website', async () => {
    const steps: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      steps.push(`open ${url}`);
      return true;
    });
    render(<UnsupportedLinkModal closeModal={() => steps.push('close')} />);
    expect(screen.getByText('Content not available')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We are sorry, but we do not host this content currently. You will be able to find it on the BNF website:',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Medicines Complete: BNF / BNFC' }));
    await act(async () => undefined);
    expect(steps).toEqual(['close', `open ${environmentConfig.BNF_WEBSITE}`]);
  });

  it('"Got it" only closes it', async () => {
    const steps: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      steps.push(`open ${url}`);
      return true;
    });
    render(<UnsupportedLinkModal closeModal={() => steps.push('close')} />);
    fireEvent.press(screen.getByText('Got it'));
    await act(async () => undefined);
    expect(steps).toEqual(['close']);
  });
});

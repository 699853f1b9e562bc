// The Space's chat members as the selector shows them, each beside what it cannot do without: the
// members list's sort and filter beside one sort of the same names with a single collator; the
// member search beside the same debounced search written plainly in a component of its own, the
// fuzzy search called alone printed beside; and the selector over 3,000 members,
// with the rows it mounts and the rows a press redraws. Started by bench/chat/run.ts.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';

import { createTalvoQueryClient } from 'core';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import * as SearchBox from '#/components/StoreSearchBox';
import type { ChatMember } from '#/views/chat/chatRecords';
import { MemberSelector } from '#/views/chat/memberSelector/MemberSelector';
import {
  makeChatMembersListQueryKey,
  sortAndFilterMembers,
} from '#/views/chat/memberSelector/useGetMembersList';
import {
  MEMBER_SEARCH_MIN_CHARACTERS,
  useSearchMembers,
} from '#/views/chat/memberSelector/useSearchMembers';
import { median, sampleRuns } from '../support/measure';
import {
  count,
  countLine,
  growthLine,
  type Line,
  missed,
  ms,
  printedLine,
  printLines,
  ratioLine,
} from '../support/results';

// Every fuzzy search the member search runs, counted at the search box's module.
const searches = { count: 0 };
jest.mock('#/components/StoreSearchBox', () => {
  const actual = jest.requireActual<typeof SearchBox>('#/components/StoreSearchBox');
  return {
    ...actual,
    fuzzySearch: (...args: Parameters<typeof actual.fuzzySearch>) => {
      searches.count += 1;
      return actual.fuzzySearch(...args);
    },
  };
});
// Every drawn row names its member once: the count of rows drawn.
const drawn = { rows: 0 };
jest.mock('#/views/chat/messages/useIdentifyMember', () => {
  const actual = jest.requireActual<Record<string, (...args: unknown[]) => unknown>>(
    '#/views/chat/messages/useIdentifyMember',
  );
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [
      name,
      typeof value === 'function' && name.startsWith('use')
        ? (...args: unknown[]) => {
            drawn.rows += 1;
            return value(...args);
          }
        : value,
    ]),
  );
});

const SORT_SIZES = [500, 5_000] as const;
// Each sample sorts this many members in all, so that it spans many steps of the CPU clock.
const SORTED_PER_SAMPLE = 100_000;
const SEARCHED = 5_000;
const SELECTOR_MEMBERS = 3_000;
const CURRENT_USER = 'member-0';
// Two characters or more, each a change of the debounced text.
const QUERIES = ['ad', 'zel', 'em', 'roux', 'ann', 'mar'] as const;
// Changes typed untimed on each side before the search's samples: the store's and the observer's
// code reaches its steady speed only after about 50 (bench/README.md).
const WARM_CHANGES = 60;
const TARGETS = {
  sortToCollator: 1.3,
  // The fixed growth asked from 500 to 5,000 members, printed beside the judged one.
  sortGrowthAsked: 12,
  searchToPlain: 1.2,
} as const;
// FlatList's first window: what an opened list may draw before it is scrolled.
const FIRST_WINDOW_ROWS = 10;

// Names in upper and lower case with Latin-1 accents, from a fixed seed.
const GIVEN = ['adam', 'Adam', 'Ádam', 'Émile', 'emile', 'Zoe', 'Zoë', 'Anne', 'Marie', 'Óscar'];
const FAMILY = ['Zeller', 'Roux', 'quinn', 'Stone', 'Ångström', 'Müller', 'lópez', 'Ng', 'Øst'];
function membersOf(size: number): ChatMember[] {
  let seed = 20_240_101;
  const next = (below: number) => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed % below;
  };
  return Array.from({ length: size }, (_, index) => ({
    id: `member-${index}`,
    name: `${GIVEN[next(GIVEN.length)]} ${FAMILY[next(FAMILY.length)]} ${next(10_000)}`,
    isDeactivated: false,
  }));
}

let sink = 0;

function sortLines(): Line[] {
  const lines: Line[] = [];
  const times = new Map<number, { path: number; floor: number }>();
  // The floor's one collator, made once as the path's is.
  const collator = new Intl.Collator();
  for (const size of SORT_SIZES) {
    const members = membersOf(size);
    const names = members.map(({ name }) => name);
    const repeats = SORTED_PER_SAMPLE / size;
    const [sorted, floor] = sampleRuns([
      () => {
        for (let index = 0; index < repeats; index += 1) {
          sink += sortAndFilterMembers(members, CURRENT_USER).length;
        }
      },
      () => {
        for (let index = 0; index < repeats; index += 1) {
          sink += names.slice().sort(collator.compare).length;
        }
      },
    ]).map(median) as [number, number];
    times.set(size, { path: sorted / repeats, floor: floor / repeats });
    lines.push(
      ratioLine(
        "useGetMembersList's sort and filter / one sort of the names with one Intl.Collator",
        `${count(size)} members`,
        sorted,
        floor,
        TARGETS.sortToCollator,
        { note: `${repeats} sorts a sample` },
      ),
    );
  }
  const [smaller, larger] = SORT_SIZES.map((size) => times.get(size)!);
  const sizes = `${count(SORT_SIZES[1])} over ${count(SORT_SIZES[0])} members`;
  lines.push(
    growthLine(
      "useGetMembersList's sort and filter, beside the collator sort's growth",
      sizes,
      { larger: larger!.path, smaller: smaller!.path },
      { larger: larger!.floor, smaller: smaller!.floor },
    ),
    printedLine(
      "useGetMembersList's sort and filter",
      sizes,
      `${(larger!.path / smaller!.path).toFixed(2)}x`,
      `${TARGETS.sortGrowthAsked}x asked; ${ms(larger!.path)} / ${ms(smaller!.path)} a sort`,
    ),
  );
  return lines;
}

const { Provider: Wrapper } = makeRecordingNavigation();

const probe: { instanceId?: string } = {};
const SearchProbe = observer(function SearchProbe({ members }: { members: ChatMember[] }) {
  const { membersFromTextSearch, searchInstanceId } = useSearchMembers({ members });
  probe.instanceId = searchInstanceId;
  sink += membersFromTextSearch.length;
  return null;
});

// Typing settles into one debounced text: the search runs once for it.
function typeAndSettle(text: string) {
  act(() => {
    for (let end = 1; end <= text.length; end += 1) {
      SearchBox.searchBoxStore.setText(text.slice(0, end), probe.instanceId!);
    }
    jest.advanceTimersByTime(SearchBox.SEARCH_DEBOUNCE_MS);
  });
}

// The same work written plainly, in a component without the store: each keystroke keeps the
// text, restarts one timer and raises a flag, the timer lowers the flag and copies the text, and
// the component, drawn again, searches the copy. The search alone leaves out the timers and the
// drawing that every debounced change must do.
const plainProbe: { type?: (text: string) => void } = {};
const readOut = (found: readonly ChatMember[], isPending: boolean) => {
  sink += found.length + Number(isPending);
};
function PlainSearchProbe({ members }: { members: ChatMember[] }) {
  const [debouncedText, setDebouncedText] = useState('');
  const [isPending, setIsPending] = useState(false);
  const typed = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    plainProbe.type = (text) => {
      typed.current = text;
      setIsPending(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        setIsPending(false);
        setDebouncedText(text);
      }, SearchBox.SEARCH_DEBOUNCE_MS);
    };
  }, []);
  const found = useMemo(
    () =>
      debouncedText.length >= MEMBER_SEARCH_MIN_CHARACTERS
        ? SearchBox.fuzzySearch(debouncedText, members, ['name'])
        : members,
    [debouncedText, members],
  );
  readOut(found, isPending);
  return null;
}

function typePlainlyAndSettle(text: string) {
  act(() => {
    for (let end = 1; end <= text.length; end += 1) plainProbe.type!(text.slice(0, end));
    jest.advanceTimersByTime(SearchBox.SEARCH_DEBOUNCE_MS);
  });
}

function searchLines(): Line[] {
  const members = sortAndFilterMembers(membersOf(SEARCHED));
  jest.useFakeTimers();
  const view = render(<SearchProbe members={members} />, { wrapper: Wrapper });
  const plainView = render(<PlainSearchProbe members={members} />, { wrapper: Wrapper });
  for (let change = 0; change < WARM_CHANGES; change += 1) {
    const text = QUERIES[change % QUERIES.length]!;
    typeAndSettle(text);
    typePlainlyAndSettle(text);
    sink += SearchBox.fuzzySearch(text, members, ['name']).length;
  }
  let turn = 0;
  let query: string = QUERIES[0];
  const [searched, plain, alone] = sampleRuns(
    [
      () => typeAndSettle(query),
      () => typePlainlyAndSettle(query),
      () => {
        sink += SearchBox.fuzzySearch(query, members, ['name']).length;
      },
    ],
    {
      prepare: (task) => {
        if (task !== 0) return;
        turn += 1;
        query = QUERIES[turn % QUERIES.length]!;
      },
    },
  ).map(median) as [number, number, number];
  plainView.unmount();
  searches.count = 0;
  for (const text of QUERIES) typeAndSettle(text);
  const searchesRun = searches.count;
  view.unmount();
  jest.useRealTimers();
  return [
    ratioLine(
      'useSearchMembers, one debounced change / the same change written plainly',
      `${count(SEARCHED)} members`,
      searched,
      plain,
      TARGETS.searchToPlain,
      {
        note: `fuzzySearch alone ${ms(alone)}: the path ${(searched / alone).toFixed(2)}x, the plain change ${(plain / alone).toFixed(2)}x`,
      },
    ),
    countLine(
      `searches run for ${QUERIES.length} debounced changes, each typed a letter at a time`,
      `${count(SEARCHED)} members`,
      searchesRun,
      QUERIES.length,
    ),
  ];
}

function selectorLines(): Line[] {
  const members = membersOf(SELECTOR_MEMBERS);
  const lines: Line[] = [];
  for (const selectionType of ['single', 'multiple'] as const) {
    const queryClient = createTalvoQueryClient();
    // The list as the query layer holds it after a load: no request is made.
    queryClient.setQueryData(makeChatMembersListQueryKey(''), members);
    drawn.rows = 0;
    const view = render(
      <QueryClientProvider client={queryClient}>
        <MemberSelector
          selectionType={selectionType}
          confirmSelectionText="Confirm"
          onConfirmSelection={async () => undefined}
        />
      </QueryClientProvider>,
      { wrapper: Wrapper },
    );
    const mounted = drawn.rows;
    const size = `${count(SELECTOR_MEMBERS)} members, ${selectionType} selection`;
    if (selectionType === 'single') {
      lines.push(
        countLine('member rows drawn when the selector opens', size, mounted, FIRST_WINDOW_ROWS, {
          isAtMost: true,
        }),
      );
    }
    const [first] = screen.getAllByRole('button', { name: /\S+ \S+ \d+/ });
    drawn.rows = 0;
    act(() => fireEvent.press(first!));
    // In single selection the pick dims every other row shown; in multiple only its own changes.
    const changed = selectionType === 'single' ? mounted : 1;
    lines.push(
      countLine('member rows redrawn by one pick', size, drawn.rows, changed, {
        note: `${mounted} rows shown, ${changed} of them changed`,
      }),
    );
    view.unmount();
    queryClient.clear();
  }
  return lines;
}

test("the Space's chat members beside their floors", () => {
  const reporting = installRecordingReporting();
  const lines = [...sortLines(), ...searchLines(), ...selectorLines()];
  const misses = missed(lines).length;
  printLines(
    lines,
    `${misses === 0 ? 'Every member figure met its target.' : `${misses} member figure(s) missed.`} (${sink} read)`,
  );
  expect(reporting.errors).toEqual([]);
  expect(misses).toBe(0);
});

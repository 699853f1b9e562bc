// Counts how often the list hook rebuilds its display state while its host re-renders, through
// React's test renderer (no native list: the hook itself is what is measured).
import { createElement } from 'react';
import TestRenderer, { act, type ReactTestRenderer } from 'react-test-renderer';

import {
  STICKY_HOLD_MS,
  useListSections,
  type ListSectionsProps,
} from '#/components/TalvoVersatileList/useListSections';
import { cpuMs } from '../support/clock';
import type { BenchRow } from './data';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface RebuildFigures {
  renders: number;
  // Display states built after the first render with the same inputs.
  rebuildsWithSameProps: number;
  // The same after the sticky hold lifted (a state change of the hook, not of its inputs).
  rebuildsAfterHold: number;
  // After one re-render with a copied row array: must be exactly one.
  rebuildsOnChange: number;
  msPerRender: number;
}

// The renderer announces its deprecation once on the console; nothing else is filtered.
function createQuietly(element: ReturnType<typeof createElement>): ReactTestRenderer {
  const original = console.error;
  console.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('react-test-renderer is deprecated'))
      return;
    original(...args);
  };
  try {
    let root: ReactTestRenderer | undefined;
    act(() => {
      root = TestRenderer.create(element);
    });
    return root!;
  } finally {
    console.error = original;
  }
}

export async function countRebuilds(
  props: ListSectionsProps<BenchRow>,
  rerenders: number,
): Promise<RebuildFigures> {
  const built = new Set<unknown>();
  let renders = 0;
  function Host(current: ListSectionsProps<BenchRow>) {
    built.add(useListSections(current).data);
    renders += 1;
    return null;
  }
  // A fresh props record each time, holding the same inputs: as a parent re-rendering.
  const element = () => createElement(Host, { ...props });

  const root = createQuietly(element());
  const started = cpuMs();
  for (let i = 0; i < rerenders; i += 1) act(() => root.update(element()));
  const msPerRender = (cpuMs() - started) / rerenders;
  const rebuildsWithSameProps = built.size - 1;

  await act(() => new Promise((resolve) => setTimeout(resolve, STICKY_HOLD_MS + 100)));
  act(() => root.update(element()));
  const rebuildsAfterHold = built.size - 1;

  const copied = {
    ...props,
    flatListData: props.flatListData && [...props.flatListData],
    sectionListData: props.sectionListData && [...props.sectionListData],
  };
  act(() => root.update(createElement(Host, copied)));
  const rebuildsOnChange = built.size - 1 - rebuildsAfterHold;
  act(() => root.unmount());
  return { renders, rebuildsWithSameProps, rebuildsAfterHold, rebuildsOnChange, msPerRender };
}

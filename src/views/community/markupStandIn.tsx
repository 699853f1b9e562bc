import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { MonographType } from 'core';
import { TalvoText } from '#/components/TalvoText';

// Until the formulary's markup renderer joins, the interaction screens draw their markup through
// this one module, with the renderer's names, so that switching over changes these imports only.

export interface MonographContextValue {
  type: MonographType;
}

const MonographContext = createContext<MonographContextValue>({ type: 'bnf' });

export function MonographContextProvider({
  type,
  children,
}: {
  type: MonographType;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ type }), [type]);
  return <MonographContext.Provider value={value}>{children}</MonographContext.Provider>;
}

export function useMonographContext(): MonographContextValue {
  return useContext(MonographContext);
}

// The text without any run from a "<" to the next ">".
export function removeTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

// A markup fragment as its plain text, in place of the renderer's `ContentElement`.
export function ContentElement({ xml }: { xml: string; addTags?: string }) {
  return <TalvoText Body_16_Regular>{removeTags(xml)}</TalvoText>;
}

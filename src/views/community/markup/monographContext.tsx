import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { MonographType } from 'core';

// Which formulary the markup below a viewer belongs to: images and internal links resolve there.
export interface MonographContextValue {
  type: MonographType;
}

const MonographContext = createContext<MonographContextValue>({ type: 'bnf' });

// The same value object until the type changes, so the markup blocks below do not redraw.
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

import { useEffect, useRef } from 'react';

// Texts typed into a field reach the store when the field is left; "Submit Checklist" can be
// pressed first. Each field with focus keeps a writer here, so the send writes them before it
// reads the record.
const writers = new Map<string, Set<() => void>>();

export function writePendingTexts(checklistID: string): void {
  for (const write of [...(writers.get(checklistID) ?? [])]) write();
}

// Holds `write` for the checklist while `isActive`; the caller's latest `write` is the one run.
export function usePendingText(checklistID: string, isActive: boolean, write: () => void): void {
  const latest = useRef(write);
  useEffect(() => {
    latest.current = write;
  });
  useEffect(() => {
    if (!isActive) return undefined;
    const run = () => latest.current();
    let held = writers.get(checklistID);
    if (!held) {
      held = new Set();
      writers.set(checklistID, held);
    }
    held.add(run);
    return () => {
      held.delete(run);
      if (held.size === 0 && writers.get(checklistID) === held) writers.delete(checklistID);
    };
  }, [checklistID, isActive]);
}

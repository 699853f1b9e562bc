// How the submitted modal removes the filling screen beneath it: the modal sits in another
// stack, so the filling screen leaves a way out of its own stack under the submitted file's id.
// The end card that made the entry removes it when it goes away.
const exits = new Map<string, () => void>();

export function setFillingScreenExit(fileID: string, leave: () => void): () => void {
  exits.set(fileID, leave);
  return () => {
    if (exits.get(fileID) === leave) exits.delete(fileID);
  };
}

// Runs the filling screen's way out once; nothing when it has gone already.
export function leaveFillingScreen(fileID: string): void {
  const leave = exits.get(fileID);
  exits.delete(fileID);
  leave?.();
}

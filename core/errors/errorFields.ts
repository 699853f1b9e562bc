// Reading fields of a thrown value of unknown shape without ever throwing.
export function readField(value: unknown, key: string): unknown {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) {
    return undefined;
  }
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

export function readText(value: unknown, key: string): string | undefined {
  const field = readField(value, key);
  return typeof field === 'string' ? field : undefined;
}

// The JSON form of a value; empty text when it has none (undefined, a cycle, a throwing getter).
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

// The error's message when it is text, else its JSON form: what the ignore rules compare.
export function errorText(error: unknown): string {
  const message = readField(error, 'message');
  return typeof message === 'string' ? message : jsonText(error);
}

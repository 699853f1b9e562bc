// Readers of build-time settings. A setting that is absent or empty falls back to its local
// placeholder, so tests and a local run need none of them.

export function textSetting(value: string | undefined, placeholder: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : placeholder;
}

// A base address is kept without its trailing "/": readers join paths with their own "/".
export function addressSetting(value: string | undefined, placeholder: string): string {
  return textSetting(value, placeholder).replace(/\/+$/, '');
}

export function switchSetting(name: string, value: string | undefined, fallback: boolean): boolean {
  const text = value?.trim().toLowerCase();
  if (!text) return fallback;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new Error(`${name} must be "true" or "false"`);
}

// A comma-separated list; empty entries are dropped.
export function listSetting(value: string | undefined): readonly string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry.length > 0);
}

export function choiceSetting<const T extends string>(
  name: string,
  value: string | undefined,
  choices: readonly T[],
  fallback: T,
): T {
  const text = value?.trim();
  if (!text) return fallback;
  const choice = choices.find((candidate) => candidate === text);
  if (choice === undefined) throw new Error(`${name} must be one of ${choices.join(', ')}`);
  return choice;
}

// Readers of build-time settings. In local builds a setting that is absent or empty falls back to
// its local placeholder, so tests and a local run need none of them.

// The largest file (decimal megabytes: a size equal to it passes) that My Files and the portfolio's
// attachments download and share; a larger one is refused before any transfer.
export const FIFTY_MB_IN_BYTES = 50_000_000;

export function textSetting(value: string | undefined, placeholder: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : placeholder;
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

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
// The stand-in's own pages on this machine, which the web preview serves over http:.
const LOOPBACK_ADDRESS = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?(?:[/?#]\S*)?$/i;

export interface DeploymentSettings {
  // A required setting: the placeholder serves local builds only, and builds that do not use it
  // (`isUsed` false: the key of a service that is switched off).
  text(name: string, value: string | undefined, placeholder: string, isUsed?: boolean): string;
  // A base address, https: in deployed builds, kept without its trailing "/": readers join paths
  // with their own "/".
  address(name: string, value: string | undefined, placeholder: string): string;
  // An address the app opens for the user to read (legal documents): https: in every build, but
  // for the stand-in's loopback pages in a local build; the local placeholder serves local
  // builds only.
  documentAddress(name: string, value: string | undefined, placeholder: string): string;
  // An address the app opens that follows from another setting unless given (so no build needs
  // it): a given one is https:, but for the stand-in's loopback pages in a local build.
  derivedDocumentAddress(name: string, value: string | undefined, fallback: string): string;
  // Throws one error naming every setting a deployed build lacks or has unsafe.
  check(): void;
}

// Staging and production builds run against real services: a setting they lack is an error at
// start rather than a quiet fall-back to the local stand-in, and every address is https:. Only
// the local environments ("dev", "development") keep the placeholders.
export function deploymentSettings(environment: string): DeploymentSettings {
  const isDeployed = environment === 'staging' || environment === 'production';
  const problems: string[] = [];

  function given(name: string, value: string | undefined, isUsed = true): string | undefined {
    const trimmed = value?.trim();
    if (!trimmed && isDeployed && isUsed) problems.push(`${name} is missing`);
    return trimmed || undefined;
  }

  function checkedAddress(name: string, address: string, mustBeHttps: boolean): string {
    if (mustBeHttps && !HTTPS_ADDRESS.test(address)) {
      problems.push(`${name} must be an https: address`);
    }
    return address;
  }

  function checkedDocumentAddress(name: string, address: string): string {
    if (!isDeployed && LOOPBACK_ADDRESS.test(address)) return address;
    return checkedAddress(name, address, true);
  }

  return {
    text(name, value, placeholder, isUsed = true) {
      return given(name, value, isUsed) ?? placeholder;
    },
    address(name, value, placeholder) {
      const address = given(name, value);
      if (address === undefined) return placeholder;
      return checkedAddress(name, address.replace(/\/+$/, ''), isDeployed);
    },
    documentAddress(name, value, placeholder) {
      const address = given(name, value);
      if (address === undefined) return placeholder;
      return checkedDocumentAddress(name, address);
    },
    derivedDocumentAddress(name, value, fallback) {
      const address = value?.trim();
      if (!address) return fallback;
      return checkedDocumentAddress(name, address);
    },
    check() {
      if (problems.length === 0) return;
      throw new Error(
        `The "${environment}" build cannot start: its settings are incomplete or unsafe. ` +
          `${problems.join('; ')}.`,
      );
    },
  };
}

// Configured environment names and the short names that service paths carry.
export const ENV_NAME_MAPPINGS = {
  dev: 'dev',
  development: 'dev',
  staging: 'staging',
  production: 'prod',
} as const;

export type EnvironmentName = keyof typeof ENV_NAME_MAPPINGS;
export type ShortEnvironmentName = (typeof ENV_NAME_MAPPINGS)[EnvironmentName];

// Any other name (inherited object keys such as "constructor" included) maps to nothing.
export function mapEnvironmentName(name: string | undefined): ShortEnvironmentName | undefined {
  if (name === undefined || !Object.prototype.hasOwnProperty.call(ENV_NAME_MAPPINGS, name))
    return undefined;
  return ENV_NAME_MAPPINGS[name as EnvironmentName];
}

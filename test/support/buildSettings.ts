// Runs `load` with exactly these EXPO_PUBLIC_ settings, as a build given only them would see its
// environment, and puts the environment back afterwards.
export function withBuildSettings<T>(settings: Record<string, string>, load: () => T): T {
  const saved = process.env;
  process.env = Object.fromEntries(
    Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;
  Object.assign(process.env, settings);
  try {
    return load();
  } finally {
    process.env = saved;
  }
}

// Build check: export the JavaScript bundle for every platform without touching the network.
import { execFileSync } from 'node:child_process';

for (const platform of ['android', 'ios', 'web']) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

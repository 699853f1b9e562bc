// Files the web export serves from its own origin that the bundler does not emit. The animation
// player's renderer comes from the installed player, so its version always matches the script.
import { copyFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

// The web twin of the animation player asks for the renderer at this same root address.
export function copyWebAssets(exportDir) {
  const fromPlayer = createRequire(require.resolve('@lottiefiles/dotlottie-react'));
  const playerDist = path.dirname(fromPlayer.resolve('@lottiefiles/dotlottie-web'));
  copyFileSync(
    path.join(playerDist, 'dotlottie-player.wasm'),
    path.join(exportDir, 'dotlottie-player.wasm'),
  );
}

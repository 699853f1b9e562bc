// The chat store's merges, sends and channel order over generated messages and channels, and the
// message list's rows and the attachment check (bench/chat/messages.bench.ts), and the Space's chat
// members as the selector shows them (bench/chat/members.bench.tsx), and the channel list and a
// long channel as the screens draw them (bench/chat/chatScreens.bench.tsx). Run
// with `npm run bench:chat`: it runs under the app's test runtime (the store reaches the analytics
// adapter), which prints the figures (bench/chat/chat.bench.ts).
import { spawnSync } from 'node:child_process';

const jest = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    // Samples are CPU time (bench/support/clock.ts): collector threads waiting for a core on a
    // busy machine would count their spinning into it.
    '--single-threaded-gc',
    require.resolve('jest/bin/jest'),
    '--config',
    'bench/chat/jest.config.js',
    '--runInBand',
    '--silent=false',
  ],
  { stdio: 'inherit' },
);
process.exitCode = jest.status === 0 ? 0 : 1;

import { PREVIEW_FLAGS, seedPreview } from '../backend/previewSeeds';
import { setFlagMap } from '../backend/routes/flags';
import { SEEDED_ACCOUNT, startWebPreview } from './preview';

// `npm run preview:web`: builds the web export and serves it with the stand-in on loopback. It
// serves the flags and seeds that show every screen built so far on its home
// (test/backend/previewSeeds.ts); with `--flags default`, the default set the browser roads
// start from.
const port = Number(process.env.TALVO_PREVIEW_PORT ?? 4020);
const flagsArgument = process.argv.indexOf('--flags');
const flagSet = flagsArgument >= 0 ? process.argv[flagsArgument + 1] : 'all';
if (flagSet !== 'all' && flagSet !== 'default') {
  console.error(`--flags takes "default" or "all", not ${JSON.stringify(flagSet)}`);
  process.exit(2);
}

startWebPreview({ port }).then(
  (preview) => {
    if (flagSet === 'all') {
      seedPreview(preview.backend.data);
      setFlagMap(preview.backend.data, PREVIEW_FLAGS);
    }
    console.log(`\nThe web preview is at ${preview.url}/ (flags: ${flagSet})`);
    console.log(`Sign in as ${SEEDED_ACCOUNT.email}, password ${SEEDED_ACCOUNT.password}`);
    const stop = () => void preview.stop().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

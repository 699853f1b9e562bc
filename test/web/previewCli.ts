import { FIXTURE_DEFAULT_FLAGS } from '../backend/fixtures';
import { FILES_LIST_FLAGS } from '../backend/filesListFixtures';
import { setFlagMap } from '../backend/routes/flags';
import { SECTIONS_PAGE_FLAGS } from '../backend/sectionsPageFixtures';
import { SEEDED_ACCOUNT, startWebPreview } from './preview';

// `npm run preview:web`: builds the web export and serves it with the stand-in on loopback. It
// serves the flags that show every seeded screen (the files lists' and sections pages' too); with
// `--flags default`, the default set the browser roads start from.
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
      setFlagMap(preview.backend.data, {
        ...FIXTURE_DEFAULT_FLAGS,
        ...FILES_LIST_FLAGS,
        ...SECTIONS_PAGE_FLAGS,
      });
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

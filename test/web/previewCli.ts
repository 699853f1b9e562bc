import { SEEDED_ACCOUNT, startWebPreview } from './preview';

// `npm run preview:web`: builds the web export and serves it with the stand-in on loopback.
const port = Number(process.env.TALVO_PREVIEW_PORT ?? 4020);

startWebPreview({ port }).then(
  (preview) => {
    console.log(`\nThe web preview is at ${preview.url}/`);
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

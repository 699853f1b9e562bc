import { startStandInBackend } from './server';

// Local run of the app: the stand-in on a fixed loopback port.
const port = Number(process.env.TALVO_BACKEND_PORT ?? 4010);

startStandInBackend({ port }).then((backend) => {
  console.log(`Stand-in backend listening on ${backend.baseUrl}`);
  const stop = () => void backend.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});

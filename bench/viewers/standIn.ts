// The stand-in of bench:viewers in a process of its own (started by standInProcess.ts), so that
// the bench's CPU time holds only the device's side of each request. It adds the bench's 1 MB
// documents to the seeds: files of the seeded Space, with their bodies in the storage service.
import { FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { OFFLINE_FILE_IDS } from '../../test/backend/offlineFixtures';
import { startStandInBackend } from '../../test/backend/server';
import { DOCUMENT_BYTES, keyOf, LARGE_IDS } from './documents';
import { REQUESTS_QUESTION, type StandInMessage } from './standInProcess';

async function start() {
  const standIn = await startStandInBackend();
  const seeded = standIn.data.files.get(OFFLINE_FILE_IDS.space.pdf);
  if (!seeded) throw new Error('The stand-in seeds no Space PDF');
  const body = Buffer.alloc(DOCUMENT_BYTES, ' ');
  body.write('%PDF-1.4\n');
  body.write('%%EOF\n', DOCUMENT_BYTES - 6);
  for (const [index, id] of LARGE_IDS.entries()) {
    standIn.data.files.set(id, {
      ...seeded,
      id,
      key: keyOf(id),
      name: `Sepsis guideline, part ${index + 1}`,
      size: DOCUMENT_BYTES,
    });
    standIn.data.documents.set(keyOf(id), {
      path: keyOf(id),
      contentType: 'application/pdf',
      bytes: body,
    });
  }
  const send = (message: StandInMessage) => process.send?.(message);
  process.on('message', (question) => {
    if (question === REQUESTS_QUESTION) send({ requests: standIn.requests.length });
  });
  // The bench is gone, or done with it.
  process.on('disconnect', () => void standIn.stop().finally(() => process.exit(0)));
  // Signed once for the whole run, as the device's identity library keeps its token.
  const idToken = standIn.tokens.sign({
    sub: FIXTURE_USER_ID,
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  send({ ready: { baseUrl: standIn.baseUrl, idToken } });
}

start().catch((error: unknown) => {
  process.stderr.write(`The bench's stand-in did not start: ${String(error)}\n`);
  process.exit(1);
});

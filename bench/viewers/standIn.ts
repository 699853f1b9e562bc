// The stand-in of bench:viewers in a process of its own (bench/support/standInProcess.ts), so that
// the bench's CPU time holds only the device's side of each request. It adds the bench's 1 MB
// documents to the seeds: files of the seeded Space, with their bodies in the storage service.
import { FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { OFFLINE_FILE_IDS } from '../../test/backend/offlineFixtures';
import { startStandInBackend } from '../../test/backend/server';
import { serveStandIn } from '../support/standInChild';
import { DOCUMENT_BYTES, keyOf, LARGE_IDS } from './documents';

serveStandIn(async () => {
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
  // Signed once for the whole run, as the device's identity library keeps its token.
  const idToken = standIn.tokens.sign({
    sub: FIXTURE_USER_ID,
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  return { standIn, baseUrl: standIn.baseUrl, idToken };
});

// The stand-in of bench:offline's downloads in a process of its own
// (bench/support/standInProcess.ts): patient leaflets in its public bucket, which the offline
// queue and its floor download over real HTTP on loopback. Its side of every transfer runs beside
// the bench's, as a server's would, and costs the bench's process nothing.
import { FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { startStandInBackend } from '../../test/backend/server';
import { serveStandIn } from '../support/standInChild';
import { leafletKey } from './leaflets';

const [count, bytes] = process.argv.slice(2).map(Number);
if (!count || !bytes) throw new Error('The offline stand-in needs a count and a size of leaflets');

serveStandIn(async () => {
  const standIn = await startStandInBackend();
  const body = Buffer.alloc(bytes, ' ');
  body.write('%PDF-1.4\n');
  body.write('%%EOF\n', bytes - 6);
  for (let index = 0; index < count; index += 1) {
    const path = leafletKey(index);
    standIn.data.publicBucket.set(path, { path, contentType: 'application/pdf', bytes: body });
  }
  const idToken = standIn.tokens.sign({
    sub: FIXTURE_USER_ID,
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  return { standIn, baseUrl: standIn.baseUrl, idToken };
});

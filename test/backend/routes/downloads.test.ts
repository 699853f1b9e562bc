import { request } from 'node:http';

import {
  chatServiceFixtures,
  FIXTURE_APP_USER_ID,
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_NATIONAL_RESOURCE_IDS,
  FIXTURE_OTHER_MY_FILES_FILE_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_PORTFOLIO_ATTACHMENT_ID,
  FIXTURE_SPACE_FILE_ID,
  FIXTURE_USER_ID,
  fixtures,
  offlineExactBatchFixtures,
  offlineSecondOrganisationFixtures,
} from '../fixtures';
import {
  OFFLINE_APPROVAL_LIMIT_BYTES,
  OFFLINE_DEFAULT_BATCH_BYTES,
  OFFLINE_EXTENSIONS,
  OFFLINE_FILE_IDS,
  OFFLINE_SECOND_ORGANISATION_ID,
  OFFLINE_SECOND_SPACE_ID,
  documentBody,
} from '../offlineFixtures';
import { FIXTURE_CHAT_FILES } from '../chatServiceFixtures';
import { startStandInBackend, type StandInBackend } from '../server';
import {
  VIEWER_CHECKLIST_FILE_ID,
  VIEWER_CHECKLIST_KEY,
  VIEWER_CHECKLIST_NAME,
  VIEWER_NATIONAL_RESOURCE_IDS,
  VIEWER_PDF_ATTACHMENT_ID,
  VIEWER_PDF_ATTACHMENT_NAME,
} from '../viewerFixtures';
import { md5Of, type ContentDispositionVariant } from './downloads';

const SPACE_PDF_ID = OFFLINE_FILE_IDS.space.pdf;

describe('signed downloads', () => {
  let backend: StandInBackend;
  // A new backend for each test keeps edits to `backend.data`, queued replies and the download log
  // from leaking into the next one. The exact comparisons of `backend.downloads` depend on this.
  beforeEach(async () => {
    backend = await startStandInBackend();
  });
  afterEach(() => backend.stop());

  // `exp` counts seconds, so the millisecond clock is divided by 1000; the token then lasts ten
  // minutes. The claims passed here have no `token_use: 'signature'`, which the hand-made download
  // signatures below do set.
  const idToken = (sub = FIXTURE_USER_ID) =>
    backend.tokens.sign({ sub, exp: Math.floor(Date.now() / 1000) + 600 });
  // Looks the key up at call time, so it needs a running backend. An id that is not seeded throws
  // here instead of producing a bad address.
  const keyOf = (fileId: string) => backend.data.files.get(fileId)!.key!;

  // Asks for the address as the user in `sub`, through the same GraphQL mutation a client would
  // send. `JSON.stringify` around the key turns it into a quoted, escaped string literal inside
  // the query.
  async function signedAddress(key: string, sub = FIXTURE_USER_ID): Promise<string> {
    const reply = await fetch(`${backend.baseUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: idToken(sub) },
      body: JSON.stringify({ query: `mutation { preSignUrl(key: ${JSON.stringify(key)}) }` }),
    });
    const { data } = (await reply.json()) as { data?: { preSignUrl?: string } };
    // A refusal can come back as an ordinary reply without an address, so it is turned into an
    // exception. The test for a user who may not read the file waits for this rejection.
    if (!data?.preSignUrl) throw new Error(`No signed address for ${key}`);
    return data.preSignUrl;
  }

  describe('the signature', () => {
    it.each(OFFLINE_EXTENSIONS)(
      'serves the seeded %s body of the Space under a valid signature, without a token',
      async (extension) => {
        const fileId = OFFLINE_FILE_IDS.space[extension];
        const address = await signedAddress(keyOf(fileId));
        expect(address.startsWith(`${backend.baseUrl}/downloads/`)).toBe(true);
        // No authorization header is sent: the signature in the query string is all the server
        // gets to identify the request.
        const reply = await fetch(address);
        expect(reply.status).toBe(200);
        const body = Buffer.from(await reply.arrayBuffer());
        expect(body).toEqual(documentBody(fileId, extension));
        expect(reply.headers.get('etag')).toBe(`"${md5Of(body)}"`);
        // The whole log is compared, which also shows that signing the address adds no entry of
        // its own and that one fetch adds exactly one.
        expect(backend.downloads).toEqual([
          { key: keyOf(fileId), via: 'signed', status: 200, signedFor: FIXTURE_USER_ID },
        ]);
      },
    );

    it('serves a body for every other document of the set as well, a files-list rota among them', async () => {
      const rota = [...backend.data.files.values()].find(
        (file) => file.key === 'rotas/week-1.pdf',
      )!;
      const reply = await fetch(await signedAddress(rota.key!));
      expect(reply.status).toBe(200);
      expect(Buffer.from(await reply.arrayBuffer())).toEqual(documentBody(rota.id, 'pdf'));
      // Collects keyed PDF and Office files that have a body neither among the signed documents
      // nor in the public bucket. Comparing with an empty list, instead of checking a count, makes
      // a failure print the files that lack a body.
      const bare = [...backend.data.files.values()].filter(
        (file) =>
          (file.type === 'pdf' || file.type === 'ms-office') &&
          !!file.key &&
          !backend.data.documents.has(file.key) &&
          !backend.data.publicBucket.has(file.key),
      );
      expect(bare).toEqual([]);
    });

    it('serves the Organisation documents too', async () => {
      const fileId = OFFLINE_FILE_IDS.organisation.xlsx;
      const reply = await fetch(await signedAddress(keyOf(fileId)));
      expect(reply.status).toBe(200);
      expect(Buffer.from(await reply.arrayBuffer())).toEqual(documentBody(fileId, 'xlsx'));
    });

    // Each row takes a good address for the Space's PDF and returns a spoiled one. The functions
    // run inside the test, because `backend` does not exist yet when this table is built.
    it.each<[string, (address: URL) => string | Promise<string>]>([
      ['no signature', (address) => `${address.origin}${address.pathname}`],
      [
        'a signature of another key',
        async (address) => {
          // This signature is genuine but was issued for the DOC file. Put on the PDF's path, it
          // must fail because its key and the path disagree.
          const other = new URL(await signedAddress(keyOf(OFFLINE_FILE_IDS.space.doc)));
          return `${address.origin}${address.pathname}${other.search}`;
        },
      ],
      ['a tampered signature', (address) => `${address.href.slice(0, -2)}xx`],
      [
        'an expired signature',
        (address) => {
          // User, key and use all fit the request, so the expiry one second in the past is what
          // has to bring the 403.
          const claims = { sub: FIXTURE_USER_ID, key: keyOf(SPACE_PDF_ID), use: 'download' };
          const signature = backend.tokens.sign({
            ...claims,
            exp: Math.floor(Date.now() / 1000) - 1,
            token_use: 'signature',
          });
          return `${address.origin}${address.pathname}?signature=${signature}`;
        },
      ],
      [
        'an upload signature',
        (address) => {
          // The key is right and a minute of validity is left; only `use` differs from a download
          // signature. It keeps permission to upload a file from doubling as permission to read
          // it.
          const signature = backend.tokens.sign({
            sub: FIXTURE_USER_ID,
            key: keyOf(SPACE_PDF_ID),
            use: 'upload',
            exp: Math.floor(Date.now() / 1000) + 60,
            token_use: 'signature',
          });
          return `${address.origin}${address.pathname}?signature=${signature}`;
        },
      ],
      [
        'an ID token as signature',
        (address) => `${address.origin}${address.pathname}?signature=${idToken()}`,
      ],
    ])('refuses %s with 403', async (_, tamper) => {
      const address = new URL(await signedAddress(keyOf(SPACE_PDF_ID)));
      // One of the rows is async and the others return a plain string; `await` accepts both.
      const reply = await fetch(await tamper(address));
      expect(reply.status).toBe(403);
      // Refused requests are logged as well, so a test can tell a refusal from a request that
      // never reached the route.
      expect(backend.downloads.map((entry) => entry.status)).toEqual([403]);
    });

    it('refuses a bearer token without a signature', async () => {
      const address = new URL(await signedAddress(keyOf(SPACE_PDF_ID)));
      // The token belongs to a user who may read this file, yet the route must still answer 403: a
      // token does not stand in for the signature.
      const reply = await fetch(`${address.origin}${address.pathname}`, {
        headers: { authorization: idToken() },
      });
      expect(reply.status).toBe(403);
    });

    it('refuses a valid signature once the user may no longer read the file', async () => {
      const address = await signedAddress(keyOf(SPACE_PDF_ID));
      // The address is signed first and the user is marked deleted afterwards, so the 403 proves
      // that read access is checked again at download time. A copy is stored under the same id,
      // which leaves the earlier object unchanged. The flag is the string 'true', not a boolean.
      backend.data.appUsers.set(FIXTURE_APP_USER_ID, {
        ...backend.data.appUsers.get(FIXTURE_APP_USER_ID)!,
        deleted: 'true',
      });
      expect((await fetch(address)).status).toBe(403);
      // The signature itself still holds, so the log names the user it was issued for even though
      // the request was refused.
      expect(backend.downloads).toEqual([
        { key: keyOf(SPACE_PDF_ID), via: 'signed', status: 403, signedFor: FIXTURE_USER_ID },
      ]);
    });

    it('refuses a valid signature once the file is deleted', async () => {
      const address = await signedAddress(keyOf(SPACE_PDF_ID));
      const file = backend.data.files.get(SPACE_PDF_ID)!;
      // The record stays in the map with its key and only gains the flag. The refusal must
      // therefore come from reading `deleted`, not from a failed lookup.
      backend.data.files.set(SPACE_PDF_ID, { ...file, deleted: 'true' });
      expect((await fetch(address)).status).toBe(403);
    });

    it('gives no signed address to a user who may not read the file', async () => {
      await expect(signedAddress(keyOf(SPACE_PDF_ID), FIXTURE_OTHER_USER_ID)).rejects.toThrow(
        'No signed address',
      );
    });

    it('serves a changed body under a new signature', async () => {
      const key = keyOf(SPACE_PDF_ID);
      const changed = documentBody(SPACE_PDF_ID, 'pdf', 2);
      // Only `bytes` is replaced; the other fields of the stored document are carried over. The
      // address is requested after the change, so it is a fresh signature that has to deliver the
      // new body.
      backend.data.documents.set(key, { ...backend.data.documents.get(key)!, bytes: changed });
      const reply = await fetch(await signedAddress(key));
      expect(Buffer.from(await reply.arrayBuffer())).toEqual(changed);
    });
  });

  describe('the test control', () => {
    const body = documentBody(SPACE_PDF_ID, 'pdf');

    it('answers the next replies for one key in order, then serves it whole again', async () => {
      const key = keyOf(SPACE_PDF_ID);
      // Replies are queued per key and each accepted request for that key takes one from the
      // front. Signing an address takes none, so the queue can be filled before the address is
      // requested.
      backend.controlDownloads(key, [
        { status: 206 },
        { status: 304 },
        { status: 403 },
        { status: 404 },
      ]);
      // The same address is fetched five times below, so a signature is not used up by its first
      // download.
      const address = await signedAddress(key);
      // Another key is not affected.
      expect((await fetch(await signedAddress(keyOf(OFFLINE_FILE_IDS.space.doc)))).status).toBe(
        200,
      );

      const partial = await fetch(address);
      expect(partial.status).toBe(206);
      const half = Buffer.from(await partial.arrayBuffer());
      // A 206 carries the first half, rounded up. A body of 101 bytes would give 51 bytes and the
      // header `bytes 0-50/101`, since the end of a content range is inclusive; hence the `- 1` in
      // the next check.
      expect(half).toEqual(body.subarray(0, Math.ceil(body.length / 2)));
      expect(partial.headers.get('content-range')).toBe(
        `bytes 0-${half.length - 1}/${body.length}`,
      );

      const notModified = await fetch(address);
      expect(notModified.status).toBe(304);
      expect(await notModified.text()).toBe('');
      expect((await fetch(address)).status).toBe(403);
      expect((await fetch(address)).status).toBe(404);

      const whole = await fetch(address);
      expect(whole.status).toBe(200);
      expect(Buffer.from(await whole.arrayBuffer())).toEqual(body);
      // The DOC file fetched in between is logged too, so the log is narrowed to this key. Four
      // queued statuses followed by 200 show that the queue ran dry and normal service resumed.
      expect(
        backend.downloads.filter((entry) => entry.key === key).map((entry) => entry.status),
      ).toEqual([206, 304, 403, 404, 200]);
    });

    it('takes no reply for a request whose signature does not hold', async () => {
      const key = keyOf(SPACE_PDF_ID);
      backend.controlDownloads(key, [{ status: 404 }]);
      const address = new URL(await signedAddress(key));
      // The unsigned request must be refused without using up the queued 404. Were the queue read
      // before the signature check, this request would get the 404 and the next one a 200.
      expect((await fetch(`${address.origin}${address.pathname}`)).status).toBe(403);
      expect((await fetch(address)).status).toBe(404);
    });

    it('holds the body of a transfer until released, after its head', async () => {
      const key = keyOf(SPACE_PDF_ID);
      // The executor of a promise runs at once, so `release` already holds the real resolver when
      // the reply is queued. The empty function only gives the variable a value until then.
      let release = () => {};
      const until = new Promise<void>((resolve) => {
        release = resolve;
      });
      backend.controlDownloads(key, [{ until }]);
      // `fetch` resolves as soon as the head arrives, which is why this line can finish while the
      // body is still held back.
      const reply = await fetch(await signedAddress(key));
      expect(reply.status).toBe(200);
      let isBodyIn = false;
      // Reading starts here but is deliberately not awaited: the body cannot complete before
      // `release()`, so awaiting it now would hang the test. The flag records whether it completed
      // too early.
      const bodyIn = reply.arrayBuffer().then((bytes) => {
        isBodyIn = true;
        return Buffer.from(bytes);
      });
      // The head came first; the body waits for the release.
      await new Promise((resolve) => setImmediate(resolve));
      expect(isBodyIn).toBe(false);
      release();
      expect(await bodyIn).toEqual(body);
    });

    it('sends a slow body no sooner than its delay', async () => {
      const key = keyOf(SPACE_PDF_ID);
      backend.controlDownloads(key, [{ delayMs: 80 }]);
      const address = await signedAddress(key);
      // The clock starts after the address has been signed, so the time for the GraphQL call
      // cannot help the test to pass.
      const startedAt = Date.now();
      const reply = await fetch(address);
      expect(Buffer.from(await reply.arrayBuffer())).toEqual(body);
      // The bound lies 5 ms under the 80 ms delay, because a timer and the millisecond clock can
      // disagree slightly and would otherwise fail the test now and then.
      expect(Date.now() - startedAt).toBeGreaterThanOrEqual(75);
    });

    it('cuts a transfer off mid-body', async () => {
      const key = keyOf(SPACE_PDF_ID);
      backend.controlDownloads(key, [{ cutOffAfterBytes: 8 }]);
      // `fetch` would reject when the connection drops and lose the bytes already received, so
      // this test reads with `rawGet`. The status is still 200, because the head was sent before
      // the cut.
      const { status, received, error } = await rawGet(await signedAddress(key));
      expect(status).toBe(200);
      expect(received).toEqual(body.subarray(0, 8));
      expect(error).toBeDefined();
    });
  });
});

describe('patient leaflets of the public bucket', () => {
  let backend: StandInBackend;
  beforeEach(async () => {
    backend = await startStandInBackend();
  });
  afterEach(() => backend.stop());

  const leafletKey = () => backend.data.files.get(OFFLINE_FILE_IDS.leaflet)!.key!;

  it('serves the leaflet without a token or signature, and not through the signed route', async () => {
    const reply = await fetch(`${backend.baseUrl}/public/${leafletKey()}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(
      documentBody(OFFLINE_FILE_IDS.leaflet, 'pdf'),
    );
    // The leaflet's body is kept in the public bucket alone. Were its key among the documents as
    // well, the signed route would have a body for it.
    expect(backend.data.documents.has(leafletKey())).toBe(false);
    // The entry has no `signedFor`, since no user signed for a public file.
    expect(backend.downloads).toEqual([{ key: leafletKey(), via: 'public', status: 200 }]);
  });

  it('answers the test control for its key', async () => {
    // Two queued replies and three requests: 404, 304, then 200 from normal service. The queue
    // works by key, whichever route serves the file.
    backend.controlDownloads(leafletKey(), [{ status: 404 }, { status: 304 }]);
    const address = `${backend.baseUrl}/public/${leafletKey()}`;
    expect((await fetch(address)).status).toBe(404);
    expect((await fetch(address)).status).toBe(304);
    expect((await fetch(address)).status).toBe(200);
  });
});

describe('offline seeds', () => {
  // Typed as a set of plain strings so that `has` accepts whatever ending is cut from a key.
  const allowed = new Set<string>(OFFLINE_EXTENSIONS);
  // What the device would queue of the seeded Space and its Organisation: keyed documents of
  // the two types it caches, in the Space's and Organisation's main sections.
  function batchOf(set: typeof fixtures) {
    // The Space is always looked up by the id of the default set's first app, even when another
    // set is passed in. A set given to this function must therefore contain that Space and its
    // Organisation, or the lookups below yield undefined.
    const space = set.apps!.find((app) => app.id === fixtures.apps![0]!.id)!;
    const organisation = set.organisations!.find((entry) => entry.id === space.organisationID)!;
    // Merges the main sections of both levels, so one membership test covers a file of the Space
    // and a file of its Organisation. A missing `childrenOrder` counts as no sections.
    const sections = new Set(
      [...(space.childrenOrder ?? []), ...(organisation.childrenOrder ?? [])].map(
        (entry) => entry.id,
      ),
    );
    return (set.files ?? []).filter(
      (file) =>
        sections.has(file.mainSectionID) &&
        !!file.key &&
        (file.type === 'pdf' || file.type === 'ms-office') &&
        file.deleted !== 'true',
    );
  }
  // Adds up the sizes declared in the fixtures, not the lengths of the served bodies. A file
  // without a size counts as zero.
  const totalOf = (set: typeof fixtures) =>
    batchOf(set).reduce((sum, file) => sum + (file.size ?? 0), 0);

  it.each([
    ['the default set', OFFLINE_DEFAULT_BATCH_BYTES, fixtures],
    ['the exact set', OFFLINE_APPROVAL_LIMIT_BYTES, offlineExactBatchFixtures],
  ])('%s declares a batch of %d bytes', (_, total, set) => {
    // Adding, removing or resizing any batch document in a set changes this sum, so the matching
    // constant has to be kept in step with the fixtures.
    expect(totalOf(set)).toBe(total);
  });

  it('holds every allowed extension in the Space and its Organisation, and two refused keys', () => {
    const batch = batchOf(fixtures);
    // Results come in batch order and are compared as ordered lists, so the fixtures must seed
    // these files in the order of `OFFLINE_EXTENSIONS`.
    const extensionsOf = (ids: Record<string, string>) =>
      batch
        .filter((file) => Object.values(ids).includes(file.id))
        .map((file) => file.key!.split('.').pop());
    expect(extensionsOf(OFFLINE_FILE_IDS.space)).toEqual([...OFFLINE_EXTENSIONS]);
    expect(extensionsOf(OFFLINE_FILE_IDS.organisation)).toEqual([...OFFLINE_EXTENSIONS]);
    // For a key without a dot, `split('.').pop()` returns the whole key: 'files/abc' stays
    // 'files/abc', which is no allowed extension. Lowercasing means an ending such as 'PDF' still
    // counts as allowed.
    const refused = batch.filter((file) => !allowed.has(file.key!.split('.').pop()!.toLowerCase()));
    expect(refused.map((file) => file.id).sort()).toEqual(
      [OFFLINE_FILE_IDS.pagesKey, OFFLINE_FILE_IDS.dotlessKey].sort(),
    );
    const pages = batch.find((file) => file.id === OFFLINE_FILE_IDS.pagesKey)!;
    // The declared type is what lets this file into the batch, while the ending of its key is what
    // gets it refused. The two have to disagree for the case to be worth having.
    expect([pages.type, pages.key!.endsWith('.pages')]).toEqual(['pdf', true]);
    expect(batch.find((file) => file.id === OFFLINE_FILE_IDS.dotlessKey)!.key).not.toContain('.');
    // The existing documents of the Space stay in the batch beside them.
    expect(batch.map((file) => file.id)).toContain(FIXTURE_SPACE_FILE_ID);
  });

  it('puts the leaflet in a patient-leaflets main section of the Space', () => {
    const leaflet = fixtures.files!.find((file) => file.id === OFFLINE_FILE_IDS.leaflet)!;
    // The leaflet is tied to its section by id alone. The icon of that section is what marks it as
    // holding patient leaflets.
    const entry = fixtures.apps![0]!.childrenOrder!.find(
      (item) => item.id === leaflet.mainSectionID,
    );
    expect(entry?.icon).toBe('patientLeaflets');
    // Entries of the public bucket are found by `path`, which must equal the file's key for the
    // leaflet to be served.
    expect(fixtures.publicBucket!.map((file) => file.path)).toContain(leaflet.key);
  });

  it('gives the user a second Organisation, in its own set only', async () => {
    // This group has no shared backend, so the test starts its own with the other fixture set. The
    // `finally` block stops it even when an expectation fails, which keeps the server from
    // outliving the test.
    const backend = await startStandInBackend({ fixtures: offlineSecondOrganisationFixtures });
    try {
      expect(backend.data.membershipOf(FIXTURE_USER_ID, OFFLINE_SECOND_SPACE_ID)).toBeDefined();
      expect(backend.data.apps.get(OFFLINE_SECOND_SPACE_ID)?.organisationID).toBe(
        OFFLINE_SECOND_ORGANISATION_ID,
      );
      // "ORG#" ids are what the device's reset reaches.
      expect(OFFLINE_SECOND_ORGANISATION_ID.startsWith('ORG#')).toBe(true);
    } finally {
      await backend.stop();
    }
    // Checks the default set directly: a second Organisation there would alter what the other
    // tests see for this user.
    expect(fixtures.apps!.some((app) => app.id === OFFLINE_SECOND_SPACE_ID)).toBe(false);
  });
});

// A GET that keeps what arrived before the connection dropped.
function rawGet(address: string) {
  // The promise never rejects. A dropped connection is handed back as `error` beside the status
  // and the bytes received, so the caller can check all three.
  return new Promise<{ status?: number; received: Buffer; error?: Error }>((resolve) => {
    const chunks: Buffer[] = [];
    let status: number | undefined;
    // Several events may call this for one broken transfer. Only the first call settles the
    // promise; later ones have no effect.
    const finish = (error?: Error) => resolve({ status, received: Buffer.concat(chunks), error });
    request(address, (reply) => {
      status = reply.statusCode;
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => finish());
      reply.on('error', finish);
      // A connection closed mid-body may never emit 'end', so this event has to finish the read as
      // well.
      reply.on('aborted', () => finish(new Error('aborted')));
    })
      .on('error', finish)
      .end();
  });
}

describe('documents of the viewers', () => {
  let backend: StandInBackend;
  beforeEach(async () => {
    backend = await startStandInBackend();
  });
  afterEach(() => backend.stop());

  const idToken = (sub = FIXTURE_USER_ID) =>
    backend.tokens.sign({ sub, exp: Math.floor(Date.now() / 1000) + 600 });
  // Extra headers are spread after the authorization header, so a caller can add to the defaults
  // or override them.
  const api = (path: string, sub = FIXTURE_USER_ID, headers: Record<string, string> = {}) =>
    fetch(`${backend.baseUrl}${path}`, { headers: { authorization: idToken(sub), ...headers } });

  // The address is part of the file's metadata reply and is asked for with `includeGetURL=true`.
  // The attachments below work alike, with their own parameter and field name.
  async function myFileAddress(fileId = FIXTURE_MY_FILES_FILE_ID): Promise<string> {
    const reply = await api(`/my-files/v1/files/${fileId}?includeGetURL=true`);
    const { blob } = (await reply.json()) as { blob?: { getURL?: string } };
    return blob?.getURL ?? '';
  }
  async function attachmentAddress(attachmentId: string): Promise<string> {
    const reply = await api(`/portfolio/v1/attachments/${attachmentId}?includeS3DownloadUrl=true`);
    return ((await reply.json()) as { s3DownloadUrl?: string }).s3DownloadUrl ?? '';
  }
  // Reads the key from the live record, so it must be called while the backend runs and before a
  // test deletes that file.
  const myFileKey = () => backend.data.myFilesFiles.get(FIXTURE_MY_FILES_FILE_ID)!.blob!.key;

  describe('checklists kept as PDFs', () => {
    it('serves the completed checklist under a signed address of its key', async () => {
      const reply = await fetch(`${backend.baseUrl}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: idToken() },
        body: JSON.stringify({
          query: `mutation { preSignUrl(key: ${JSON.stringify(VIEWER_CHECKLIST_KEY)}) }`,
        }),
      });
      const { data } = (await reply.json()) as { data: { preSignUrl: string } };
      const document = await fetch(data.preSignUrl);
      expect(document.status).toBe(200);
      expect(document.headers.get('content-type')).toBe('application/pdf');
      expect(Buffer.from(await document.arrayBuffer())).toEqual(
        documentBody(VIEWER_CHECKLIST_FILE_ID, 'pdf'),
      );
      // A checklist names no file to save.
      expect(document.headers.get('content-disposition')).toBeNull();
      // The checklist's name is found in the metadata of its file record, since the download
      // itself sends no name.
      expect(backend.data.files.get(VIEWER_CHECKLIST_FILE_ID)?.metadata).toContain(
        VIEWER_CHECKLIST_NAME,
      );
    });

    it('gives another Space no address for it', async () => {
      const reply = await fetch(`${backend.baseUrl}/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: idToken(FIXTURE_OTHER_USER_ID),
        },
        body: JSON.stringify({
          query: `mutation { preSignUrl(key: ${JSON.stringify(VIEWER_CHECKLIST_KEY)}) }`,
        }),
      });
      const { data } = (await reply.json()) as { data?: { preSignUrl?: string } | null };
      // A refusal may arrive as null data, a null field or an absent one. The fallback folds them
      // all into null, so the test does not depend on the exact shape.
      expect(data?.preSignUrl ?? null).toBeNull();
    });
  });

  describe('My Files and portfolio attachments', () => {
    // Addresses and keys are wrapped in functions because the backend starts only after this table
    // is built. The expected bodies need no backend and are computed at once.
    it.each<[string, () => Promise<string>, () => string, Buffer, string]>([
      [
        'a My Files upload',
        () => myFileAddress(),
        () => myFileKey(),
        documentBody(FIXTURE_MY_FILES_FILE_ID, 'pdf'),
        'attachment; filename="January rota.pdf"',
      ],
      [
        'an attachment with a name',
        () => attachmentAddress(VIEWER_PDF_ATTACHMENT_ID),
        () => `attachments/${VIEWER_PDF_ATTACHMENT_ID}.pdf`,
        documentBody(VIEWER_PDF_ATTACHMENT_ID, 'pdf'),
        `attachment; filename="${VIEWER_PDF_ATTACHMENT_NAME}"`,
      ],
      [
        'an attachment without one, under its key',
        () => attachmentAddress(FIXTURE_PORTFOLIO_ATTACHMENT_ID),
        () => `attachments/${FIXTURE_PORTFOLIO_ATTACHMENT_ID}.jpg`,
        documentBody(FIXTURE_PORTFOLIO_ATTACHMENT_ID, 'jpg'),
        `attachment; filename="${FIXTURE_PORTFOLIO_ATTACHMENT_ID}.jpg"`,
      ],
    ])(
      'serves %s under a signed address, naming the file',
      async (_, addressOf, keyOf, body, disposition) => {
        const address = new URL(await addressOf());
        expect(address.origin).toBe(backend.baseUrl);
        expect(address.searchParams.get('signature')).toBeTruthy();
        const reply = await fetch(address);
        expect(reply.status).toBe(200);
        expect(Buffer.from(await reply.arrayBuffer())).toEqual(body);
        expect(reply.headers.get('content-disposition')).toBe(disposition);
        // A page on another origin may read the name.
        expect(reply.headers.get('access-control-expose-headers')).toBe('content-disposition');
        expect(backend.downloads).toEqual([
          { key: keyOf(), via: 'signed', status: 200, signedFor: FIXTURE_USER_ID },
        ]);
      },
    );

    it.each<[string, (address: URL) => string]>([
      ['without its signature', (address) => `${address.origin}${address.pathname}`],
      [
        'under a signature of the key for another user',
        (address) => {
          // Key, use and expiry suit a download; the user does not own the file. The 403 therefore
          // has to come from checking access for the user named in the signature.
          const signature = backend.tokens.sign({
            sub: FIXTURE_OTHER_USER_ID,
            key: myFileKey(),
            use: 'download',
            exp: Math.floor(Date.now() / 1000) + 60,
            token_use: 'signature',
          });
          return `${address.origin}${address.pathname}?signature=${signature}`;
        },
      ],
    ])('refuses a My Files download %s', async (_, tamper) => {
      const reply = await fetch(tamper(new URL(await myFileAddress())));
      expect(reply.status).toBe(403);
    });

    it("gives no address for another user's file or attachment", async () => {
      // These two services refuse the metadata request itself with 403, whereas the GraphQL
      // mutation simply returns no address.
      expect(
        (await api(`/my-files/v1/files/${FIXTURE_OTHER_MY_FILES_FILE_ID}?includeGetURL=true`))
          .status,
      ).toBe(403);
      expect(
        (
          await api(
            `/portfolio/v1/attachments/${VIEWER_PDF_ATTACHMENT_ID}?includeS3DownloadUrl=true`,
            FIXTURE_OTHER_USER_ID,
          )
        ).status,
      ).toBe(403);
    });

    it('refuses the signature once the file is gone', async () => {
      const address = await myFileAddress();
      // The record is removed altogether, unlike the Space file above that is only flagged. An
      // address handed out earlier must stop working either way.
      backend.data.myFilesFiles.delete(FIXTURE_MY_FILES_FILE_ID);
      expect((await fetch(address)).status).toBe(403);
    });

    const name = 'January rota.pdf';
    // Header texts a client has to turn into a file name. The doubly encoded ones reveal their
    // meaning only on a second decoding: `%252e%252e%252f` becomes `%2e%2e%2f` and then `../`, and
    // `%2500` becomes `%00` and then a NUL character. In these literals `\\` stands for a single
    // backslash.
    it.each<[ContentDispositionVariant, string | null]>([
      ['quoted', `attachment; filename="${name}"`],
      ['percentEncoded', 'attachment; filename=January%20rota.pdf'],
      ['withSlash', `attachment; filename="reports/${name}"`],
      ['withBackslash', `attachment; filename="reports\\${name}"`],
      ['encodedTwiceParent', `attachment; filename="%252e%252e%252f${name}"`],
      ['encodedTwiceSlash', `attachment; filename="reports%252F${name}"`],
      ['encodedTwiceNul', `attachment; filename="${name}%2500.txt"`],
      ['dotDot', 'attachment; filename=".."'],
      ['empty', 'attachment; filename=""'],
      ['none', null],
    ])('sends the %s "Content-Disposition" when a test picks it', async (variant, header) => {
      // Only the header is picked and no status is given, so the reply stays a normal 200 with the
      // full body.
      backend.controlDownloads(myFileKey(), [{ contentDisposition: variant }]);
      const address = await myFileAddress();
      const picked = await fetch(address);
      expect(picked.status).toBe(200);
      expect(picked.headers.get('content-disposition')).toBe(header);
      // Only the next request.
      expect((await fetch(address)).headers.get('content-disposition')).toBe(
        `attachment; filename="${name}"`,
      );
    });

    it('puts a picked name on a content document too, under its key', async () => {
      const key = backend.data.files.get(SPACE_PDF_ID)!.key!;
      backend.controlDownloads(key, [{ contentDisposition: 'withBackslash' }]);
      const reply = await fetch(`${backend.baseUrl}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: idToken() },
        body: JSON.stringify({ query: `mutation { preSignUrl(key: ${JSON.stringify(key)}) }` }),
      });
      const { data } = (await reply.json()) as { data: { preSignUrl: string } };
      // A content document has no file name of its own here, so the last part of its key is used:
      // a key 'a/b/c.pdf' gives `reports\c.pdf` under this variant.
      expect((await fetch(data.preSignUrl)).headers.get('content-disposition')).toBe(
        `attachment; filename="reports\\${key.split('/').pop()!}"`,
      );
    });
  });

  describe('national resources', () => {
    const ids = VIEWER_NATIONAL_RESOURCE_IDS;
    const resourceOf = async (id: string, headers: Record<string, string> = {}) => {
      const reply = await api(`/national-resources/v1/documents/${id}`, FIXTURE_USER_ID, headers);
      return (await reply.json()) as { value: string; type?: string };
    };

    // The last column is the fragment expected after the document's address. It has to come
    // through unchanged even when it is empty or not a number, so that a client meets such values
    // too.
    it.each<[string, string, string, string]>([
      ['a page number', ids.pageTwelve, 'pdf', '#page=12'],
      ['nothing', ids.pageEmpty, 'pdf', '#page='],
      ['letters', ids.pageLetters, 'pdf', '#page=twelve'],
      ['no page part, as a DOCX', ids.docx, 'docx', ''],
    ])(
      'serves the document whose key ends in %s on the origin asked, without a token',
      async (_, id, extension, ending) => {
        const resource = await resourceOf(id);
        expect(resource.value).toBe(
          `${backend.baseUrl}/national-documents/${id}.${extension}${ending}`,
        );
        // The type is the extension in capitals: 'pdf' is reported as 'PDF' and 'docx' as 'DOCX'.
        expect(resource.type).toBe(extension.toUpperCase());
        // The page part stays on the device.
        const reply = await fetch(resource.value);
        expect(reply.status).toBe(200);
        expect(reply.headers.get('content-type')).toBe(
          extension === 'pdf'
            ? 'application/pdf'
            : 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        );
        expect(Buffer.from(await reply.arrayBuffer())).toEqual(documentBody(id, extension));
        // The logged key has no `#page` part, because a fragment is not sent with an HTTP request.
        expect(backend.downloads).toEqual([
          { key: `national-documents/${id}.${extension}`, via: 'national', status: 200 },
        ]);
      },
    );

    it('addresses the document on the host the web preview forwards', async () => {
      // With a forwarded loopback host, the document's address takes over that host and its port,
      // so the client can fetch it from the origin it is already using.
      const resource = await resourceOf(ids.pageTwelve, { 'x-forwarded-host': '127.0.0.1:8081' });
      expect(resource.value).toBe(
        `http://127.0.0.1:8081/national-documents/${ids.pageTwelve}.pdf#page=12`,
      );
      // A host beyond loopback is not taken.
      const elsewhere = await resourceOf(ids.pageTwelve, { 'x-forwarded-host': 'example.com' });
      expect(new URL(elsewhere.value).origin).toBe(backend.baseUrl);
    });

    it('gives every seeded resource a loopback document, in the search replies too', async () => {
      // Goes through every seeded resource, so a new one without a served document, or with an
      // address on another host, fails here.
      for (const resource of backend.data.nationalResources.values()) {
        const { value } = await resourceOf(resource.id);
        expect(new URL(value).origin).toBe(backend.baseUrl);
        expect((await fetch(value)).status).toBe(200);
      }
      const reply = await fetch(`${backend.baseUrl}/search/v1/national-resources`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: idToken() },
        body: JSON.stringify({ query: 'sepsis', regions: ['Uk'] }),
      });
      const { items } = (await reply.json()) as { items: { id: string; value: string }[] };
      // The search reply must carry the same rewritten address as the single-resource reply. The
      // exact list also fixes that this query finds one resource.
      expect(items.map((item) => item.value)).toEqual([
        `${backend.baseUrl}/national-documents/${FIXTURE_NATIONAL_RESOURCE_IDS.sepsisGuideline}.pdf`,
      ]);
    });

    it('answers the test control for its key, and 404 for a document it does not hold', async () => {
      const { value } = await resourceOf(ids.docx);
      // For national documents the control key is the path on the server without its leading
      // slash, the same form the download log uses.
      backend.controlDownloads(`national-documents/${ids.docx}.docx`, [{ status: 404 }]);
      expect((await fetch(value)).status).toBe(404);
      expect((await fetch(value)).status).toBe(200);
      expect((await fetch(`${backend.baseUrl}/national-documents/missing.pdf`)).status).toBe(404);
    });

    it('keeps the Irish body list as it was', async () => {
      const reply = await api(
        '/search/v1/national-resources/bodies?entityType=GUIDELINE&regions=Ireland',
      );
      // An exact comparison: seeding another Irish body that publishes guidelines would change
      // this list and fail the test.
      expect(await reply.json()).toEqual(['Irish Clinical Guidance Body']);
    });
  });
});

describe('files sent in chat messages', () => {
  let backend: StandInBackend;
  beforeEach(async () => {
    // This group starts from the chat service's own fixture set instead of the default one.
    backend = await startStandInBackend({ fixtures: chatServiceFixtures });
  });
  afterEach(() => backend.stop());

  it.each(Object.values(FIXTURE_CHAT_FILES))(
    'serves $path without a token, as the chat file host does',
    async ({ path, contentType, bytes }) => {
      const reply = await fetch(`${backend.baseUrl}/${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe(contentType);
      expect(Buffer.from(await reply.arrayBuffer())).toEqual(bytes);
      // `path` has no leading slash, and the log uses it unchanged as the key. No user is named,
      // as the request is unsigned.
      expect(backend.downloads).toEqual([{ key: path, via: 'chat', status: 200 }]);
    },
  );

  it('answers 404 for an address it did not hand out', async () => {
    // The path reads 'chat-files', folder, file name; the first part is skipped and the folder
    // kept. The two requests below then try a wrong name in a real folder and a folder that was
    // not handed out.
    const [, folder] = FIXTURE_CHAT_FILES.pdf.path.split('/');
    expect((await fetch(`${backend.baseUrl}/chat-files/${folder}/other.pdf`)).status).toBe(404);
    expect(
      (await fetch(`${backend.baseUrl}/chat-files/000000000000/handover-notes.pdf`)).status,
    ).toBe(404);
  });
});

// The stand-in of the timeline bench's sync pass in a process of its own
// (bench/support/standInProcess.ts): the gateway's side of every mutation runs beside the bench's,
// as a server's would, and costs the bench's process nothing.
import { FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { startStandInBackend } from '../../test/backend/server';
import { addGeneratedTimeline } from '../../test/backend/timelineFixtures';
import { serveStandIn } from '../support/standInChild';

serveStandIn(
  async () => {
    const standIn = await startStandInBackend();
    // Signed once for the whole run, as the device's identity library keeps its token.
    const idToken = standIn.tokens.sign({
      sub: FIXTURE_USER_ID,
      exp: Math.floor(Date.now() / 1000) + 3600,
    });
    return { standIn, baseUrl: standIn.baseUrl, idToken };
  },
  (standIn) => ({
    // The member's timeline replaced by a generated one of this many events.
    timeline: (count) => {
      standIn.data.portfolioEvents.clear();
      addGeneratedTimeline(standIn.data, { ownerId: FIXTURE_USER_ID, count: count as number });
      return true;
    },
    forgetRequests: () => {
      standIn.requests.splice(0);
      return true;
    },
    // The titles of the events created since the requests were last forgotten, in order.
    createdTitles: () =>
      standIn.requests
        .filter(
          (request) =>
            (request.body as { operationName?: string } | undefined)?.operationName ===
            'CreateEventForm',
        )
        .map(
          (request) =>
            (request.body as { variables: { eventFormBody: { title: string } } }).variables
              .eventFormBody.title,
        ),
  }),
);

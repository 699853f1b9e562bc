import { AnalyticsEvents, RestClientError } from 'core';
import { useStandInSession as installStandInSession } from 'core/rest/testing/appClientTesting';
import { useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_ACCESS_LINK_TOKEN,
  FIXTURE_INVITATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_TRUSTED_SPACE_ID,
  FIXTURE_USER_ID,
  spaceAccessFixtures,
} from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import { bottomTabStore } from '#/stores/bottomTabStore';
import { deepLinkStore } from '#/stores/deepLinkStore';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { setOneSignalMetadata } from './push';
import { createProductAnalytics } from '#/services/telemetry/productAnalytics';
import {
  AccessLinkOutcome,
  createRedemption,
  EmailInviteOutcome,
  identifyCreateAccessError,
} from './redemption';
import { accessLinkStrings, Strings } from './Strings';
import { endStoreRun, fakes, shownDialog, startSessionStores } from './testing/sessionHarness';

// Redemption over the real invitation and access clients against the stand-in, live stores on
// in-memory storage, the real dialog service, and fakes at the push and analytics adapters.

const USER_EMAIL = 'test.user@example.test';
const OTHER_EMAIL = 'other.user@example.test';
const STARTED_AT = '2024-05-01T08:00:00.000Z';
/**
 * Ids for invitations that a test adds itself through addInvitation, kept apart from the fixture
 * invitation.
 */
const OWN_INVITATION_ID = 'c0ffee00-0000-4000-8000-0000000000a1';
const LOOSE_INVITATION_ID = 'c0ffee00-0000-4000-8000-0000000000a2';

/**
 * Reassigned in beforeEach. The helpers below read these variables when called, so they see the
 * current test's backend.
 */
let backend: StandInBackend;
let reporting: RecordingReporting;
let redemption: ReturnType<typeof createRedemption>;

/**
 * Counts reads as well as acceptances, so an empty list proves that not even the invitation's
 * details were fetched.
 */
const invitationRequests = () =>
  backend.requests.filter((r) => r.rawPath.startsWith('/invitations/'));
/**
 * Reading the details is a GET and accepting is a POST, so this can be empty although the
 * invitation was looked up.
 */
const acceptRequests = () => invitationRequests().filter((r) => r.method === 'POST');
const accessRequests = () => backend.requests.filter((r) => r.rawPath.startsWith('/access/'));
const events = () => fakes.analytics.events.map((event) => event.name);
/**
 * The push tag tells whether a handler ended the quick access period: it stays STARTED_AT when
 * untouched and becomes 'null' when cleared.
 */
const quickAccessTag = () => fakes.push.device.tags.startedQuickDepartmentAccessDate;

/**
 * beforeEach signs in the default user; a test calls this again to act as someone else. The id
 * passed to the flow has to be the same as the one signed in here.
 */
async function signInAs(sub: string) {
  await installStandInSession(backend, sub);
}

/**
 * The row carries an address but no userID. Unless a test passes another appID, accepting it
 * should give membership of the trusted Space.
 */
function addInvitation(id: string, email: string, appID = FIXTURE_TRUSTED_SPACE_ID) {
  backend.data.invitations.set(id, {
    id,
    appID,
    email,
    accessLevel: 'User',
    status: 'Pending',
    invitedBy: 'admin',
    createdAt: STARTED_AT,
    updatedAt: STARTED_AT,
  });
}

// The order matters: the session and the stores both need the running backend, and the analytics
// client has to be initialised before a flow tracks its first event.
beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startStandInBackend({ fixtures: spaceAccessFixtures });
  await signInAs(FIXTURE_USER_ID);
  await startSessionStores({ baseUrl: backend.baseUrl });
  reporting = installRecordingReporting();
  const analytics = createProductAnalytics({
    enabled: true,
    token: 'token-1',
    environment: 'dev',
    appType: 'TALVO',
    // Events end up in the fake client, where events() reads their names in the order they were
    // sent.
    openClient: () => fakes.analytics,
  });
  await analytics.initMixpanel();
  // Only push and analytics are overridden. showBottomSheetModal keeps its default, so
  // shownDialog() sees what the real dialog service was given.
  redemption = createRedemption({
    setOneSignalMetadata: (metadata) => setOneSignalMetadata(metadata, fakes.push),
    trackEvent: (name) => analytics.trackEvent(name),
  });
  // A known start value lets each test tell a tag left alone from one that was cleared.
  fakes.push.device.tags = { startedQuickDepartmentAccessDate: STARTED_AT };
});

afterEach(async () => {
  endStoreRun();
  jest.useRealTimers();
  await backend.stop();
});

describe('createAppUserAfterInvite', () => {
  // With no pending id the flow returns before it reaches the client, and the handler does nothing
  // for "nil", so the push tag keeps its start date too.
  it('answers "nil" with nothing pending, sends nothing and shows nothing', async () => {
    await signInAs(FIXTURE_USER_ID);

    const outcome = await redemption.createAppUserAfterInvite(FIXTURE_USER_ID, USER_EMAIL);
    redemption.handleEmailInviteResult(outcome);

    expect(outcome).toBe(EmailInviteOutcome.nil);
    expect(invitationRequests()).toEqual([]);
    expect(shownDialog()).toBeUndefined();
    expect(quickAccessTag()).toBe(STARTED_AT);
  });

  it('accepts the invitation of the signed-in user with their own address, then shows "Invitation Accepted!"', async () => {
    await signInAs(FIXTURE_OTHER_USER_ID);
    // Both kinds of link are pending here, to show that redeeming the invitation leaves the access
    // link alone.
    deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);
    deepLinkStore?.updateAccessToken(FIXTURE_ACCESS_LINK_TOKEN);

    const outcome = await redemption.createAppUserAfterInvite(FIXTURE_OTHER_USER_ID, OTHER_EMAIL);

    expect(outcome).toBe(EmailInviteOutcome.accepted);
    // A pending access link is left for a later sign-in.
    expect(deepLinkStore?.accessToken).toBe(FIXTURE_ACCESS_LINK_TOKEN);
    expect(accessRequests()).toEqual([]);
    // Exactly one acceptance is sent, with the signed-in user's id and address in the body.
    expect(acceptRequests().map((r) => r.body)).toEqual([
      { userId: FIXTURE_OTHER_USER_ID, email: OTHER_EMAIL },
    ]);
    expect(backend.data.membershipOf(FIXTURE_OTHER_USER_ID, FIXTURE_SPACE_ID)).toBeDefined();
    expect(events()).toEqual([
      AnalyticsEvents.ACCEPT_INVITE_DURATION,
      AnalyticsEvents.ACCEPT_INVITE_COMPLETED,
    ]);
    expect(deepLinkStore?.inviteId).toBe('');

    // The flow itself shows no dialog; that and clearing the tag happen only once the outcome
    // reaches the handler.
    expect(redemption.handleEmailInviteResult(outcome)).toBe(true);
    expect(shownDialog()).toMatchObject({
      icon: 'greenTick',
      title: Strings.inviteAcceptedTitle,
      description: Strings.inviteAcceptedDescription,
    });
    expect(quickAccessTag()).toBe('null');
  });

  it('answers "nil" for an invitation already accepted, without accepting it again', async () => {
    await signInAs(FIXTURE_OTHER_USER_ID);
    // The status is changed in the backend's data, so the flow learns it from the details request
    // and stops before the POST.
    backend.data.invitations.get(FIXTURE_INVITATION_ID)!.status = 'Accepted';
    deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);

    const outcome = await redemption.createAppUserAfterInvite(FIXTURE_OTHER_USER_ID, OTHER_EMAIL);
    redemption.handleEmailInviteResult(outcome);

    expect(outcome).toBe(EmailInviteOutcome.nil);
    expect(acceptRequests()).toEqual([]);
    expect(shownDialog()).toBeUndefined();
    expect(deepLinkStore?.inviteId).toBe('');
  });

  it('reports a failed acceptance, drops the invitation and shows the error dialog', async () => {
    await signInAs(FIXTURE_OTHER_USER_ID);
    deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);
    // Limited to the acceptance POST, so the details are still read normally and the failure
    // arrives at the last step.
    backend.failNext({ method: 'POST', path: /\/accept$/ }, 500);

    const outcome = await redemption.createAppUserAfterInvite(FIXTURE_OTHER_USER_ID, OTHER_EMAIL);
    redemption.handleEmailInviteResult(outcome);

    expect(outcome).toBe(EmailInviteOutcome.error);
    expect(reporting.errors).toHaveLength(1);
    expect(deepLinkStore?.inviteId).toBe('');
    expect(shownDialog()).toEqual(
      expect.objectContaining({
        title: Strings.inviteErrorTitle,
        description: Strings.inviteErrorDescription,
      }),
    );
    // objectContaining would accept an extra icon, so its absence is checked separately.
    expect(shownDialog()?.icon).toBeUndefined();
    expect(quickAccessTag()).toBe('null');
  });

  it('drops the invitation in read-only mode without a request or a report', async () => {
    await signInAs(FIXTURE_OTHER_USER_ID);
    // The flag is tested before the request is made, so an invitation that would otherwise be
    // accepted is answered with "error".
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);

    const outcome = await redemption.createAppUserAfterInvite(FIXTURE_OTHER_USER_ID, OTHER_EMAIL);

    expect(outcome).toBe(EmailInviteOutcome.error);
    expect(invitationRequests()).toEqual([]);
    // Read-only mode is an expected state, not a failure, so nothing goes to error reporting.
    expect(reporting.errors).toEqual([]);
    expect(deepLinkStore?.inviteId).toBe('');
  });

  describe('for whoever signed in', () => {
    // Both rows sign in as the user with USER_EMAIL, whom neither invitation is meant for; they
    // differ in whether the invited address belongs to an account.
    it.each([
      ['made out to another account', FIXTURE_INVITATION_ID, OTHER_EMAIL],
      ['to an address without an account', LOOSE_INVITATION_ID, 'new.person@example.test'],
    ])(
      'refuses an invitation %s, drops it and shows "Cannot Accept Invitation"',
      async (_, inviteId, invitedEmail) => {
        // Added for both rows, although only the second one redeems it.
        addInvitation(LOOSE_INVITATION_ID, 'new.person@example.test');
        await signInAs(FIXTURE_USER_ID);
        deepLinkStore?.updateInviteId(inviteId);

        const outcome = await redemption.createAppUserAfterInvite(FIXTURE_USER_ID, USER_EMAIL);
        redemption.handleEmailInviteResult(outcome);

        expect(outcome).toBe(EmailInviteOutcome.signedInWrongUser);
        expect(acceptRequests()).toEqual([]);
        // Refusing only forgets the id on this device. The invitation stays pending in the
        // backend, so the person it was meant for can still accept it.
        expect(backend.data.invitations.get(inviteId)).toMatchObject({
          email: invitedEmail,
          status: 'Pending',
        });
        expect(deepLinkStore?.inviteId).toBe('');
        // A mismatch is a normal answer: the flow leaves a breadcrumb and reports no error.
        expect(reporting.errors).toEqual([]);
        expect(shownDialog()).toMatchObject({
          icon: 'yellowWarning',
          title: 'Cannot Accept Invitation',
          description: Strings.inviteWrongUserDescription,
        });
        expect(quickAccessTag()).toBe('null');
      },
    );

    it('matches an invitation that names no account by its address, trimmed and in any case', async () => {
      // The raw reply below replaces only one details read; the acceptance that follows still
      // needs this row in the backend.
      addInvitation(OWN_INVITATION_ID, USER_EMAIL);
      await signInAs(FIXTURE_USER_ID);
      deepLinkStore?.updateInviteId(OWN_INVITATION_ID);
      // As read before the account existed: no account id on the invitation.
      backend.serveRawNext({
        status: 200,
        method: 'GET',
        path: new RegExp(`/invitations/v1/${OWN_INVITATION_ID}$`),
        contentType: 'application/json',
        body: JSON.stringify({ email: ' Test.User@EXAMPLE.test ', status: 'Pending' }),
      });

      const outcome = await redemption.createAppUserAfterInvite(FIXTURE_USER_ID, ` ${USER_EMAIL} `);

      expect(outcome).toBe(EmailInviteOutcome.accepted);
      // The address sent is the user's own with the spaces trimmed, not the capitalised spelling
      // from the invitation.
      expect(acceptRequests().map((r) => r.body)).toEqual([
        { userId: FIXTURE_USER_ID, email: USER_EMAIL },
      ]);
      expect(backend.data.membershipOf(FIXTURE_USER_ID, FIXTURE_TRUSTED_SPACE_ID)).toBeDefined();
    });

    it("sends the user's own address, not the one on the invitation", async () => {
      await signInAs(FIXTURE_OTHER_USER_ID);
      // The account's address no longer equals the invited one. The match rests on the userID set
      // in the next step, which takes precedence over any address.
      backend.data.accounts.get(FIXTURE_OTHER_USER_ID)!.email = 'renamed@example.test';
      backend.data.invitations.get(FIXTURE_INVITATION_ID)!.userID = FIXTURE_OTHER_USER_ID;
      deepLinkStore?.updateInviteId(FIXTURE_INVITATION_ID);

      const outcome = await redemption.createAppUserAfterInvite(
        FIXTURE_OTHER_USER_ID,
        'renamed@example.test',
      );

      expect(outcome).toBe(EmailInviteOutcome.accepted);
      expect(acceptRequests().map((r) => r.body)).toEqual([
        { userId: FIXTURE_OTHER_USER_ID, email: 'renamed@example.test' },
      ]);
    });
  });
});

describe('createDepartmentAccessOnSignUp', () => {
  // Shared by the rows for a new grant and for an existing member, since both count as a
  // successful link.
  const successEvents = [AnalyticsEvents.INVITE_VIA_ACCESS_LINK_SUCCESS];

  it('answers "nil" with nothing pending, sends nothing and leaves the tab', async () => {
    // Starts on a tab other than DEPARTMENT so that an unwanted switch would show.
    bottomTabStore?.setCurrentActiveBottomTab('ME');

    const outcome = await redemption.createDepartmentAccessOnSignUp(FIXTURE_USER_ID);
    redemption.handleAccessTokenResult(outcome);

    expect(outcome).toBe(AccessLinkOutcome.nil);
    expect(accessRequests()).toEqual([]);
    expect(bottomTabStore?.currentActiveBottomTab).toBe('ME');
    expect(shownDialog()).toBeUndefined();
    expect(quickAccessTag()).toBe(STARTED_AT);
  });

  // User and token decide how the backend answers, and fail forces a 500 in its place. The rows
  // also fix which answers count as success, which are reported and which dialog follows; a dialog
  // without an icon key must be shown without one.
  it.each([
    {
      name: 'a valid link grants access',
      user: FIXTURE_OTHER_USER_ID,
      token: FIXTURE_ACCESS_LINK_TOKEN,
      fail: false,
      outcome: AccessLinkOutcome.accepted,
      events: successEvents,
      reports: 0,
      dialog: {
        icon: 'greenTick',
        title: Strings.grantedAccessTitle,
        description: Strings.grantedAccessDesc,
      },
    },
    {
      name: 'a member of the Space (409) is told so',
      user: FIXTURE_USER_ID,
      token: FIXTURE_ACCESS_LINK_TOKEN,
      fail: false,
      outcome: AccessLinkOutcome.alreadyExists,
      events: successEvents,
      reports: 0,
      dialog: {
        icon: 'infoOutline',
        title: accessLinkStrings.alreadyGrantedTitle,
        description: accessLinkStrings.alreadyGrantedDescription,
      },
    },
    {
      name: 'an unknown link (404) is no longer valid',
      user: FIXTURE_OTHER_USER_ID,
      token: 'c0ffee00-0000-4000-8000-0000000000ff',
      fail: false,
      outcome: AccessLinkOutcome.notFound,
      events: [],
      reports: 0,
      dialog: {
        title: accessLinkStrings.deletedTitle,
        description: accessLinkStrings.deletedDescription,
      },
    },
    {
      name: 'a server error (500) is reported',
      user: FIXTURE_OTHER_USER_ID,
      token: FIXTURE_ACCESS_LINK_TOKEN,
      fail: true,
      outcome: AccessLinkOutcome.other,
      events: [],
      reports: 1,
      dialog: {
        title: Strings.accessTokenErrorTitle,
        description: Strings.accessTokenErrorDescription,
      },
    },
  ])('$name', async ({ user, token, fail, outcome, events: sent, reports, dialog }) => {
    await signInAs(user);
    deepLinkStore?.updateAccessToken(token);
    bottomTabStore?.setCurrentActiveBottomTab('ME');
    // This row uses the same user and token as the successful one, so the forced 500 is the only
    // difference.
    if (fail) backend.failNext({ method: 'POST', path: /\/access-links\// }, 500);

    const answer = await redemption.createDepartmentAccessOnSignUp(user);

    expect(answer).toBe(outcome);
    // One request per redemption, with the user id and the link token both in the path; a failed
    // one is not repeated.
    expect(accessRequests().map((r) => r.rawPath)).toEqual([
      `/access/v1/users/${user}/access-links/${token}`,
    ]);
    // The token is gone after all four answers, including the 500, so a failed link is not tried
    // again at the next sign-in.
    expect(deepLinkStore?.accessToken).toBe('');
    // The tab changes whatever the backend answers, because the flow switches it before sending
    // the request.
    expect(bottomTabStore?.currentActiveBottomTab).toBe('DEPARTMENT');
    expect(events()).toEqual(sent);
    expect(reporting.errors).toHaveLength(reports);

    expect(redemption.handleAccessTokenResult(answer)).toBe(true);
    expect(shownDialog()).toEqual(expect.objectContaining(dialog));
    // Compares the icon in every row, so a row without one fails if a dialog suddenly carries an
    // icon.
    expect(shownDialog()?.icon).toBe('icon' in dialog ? dialog.icon : undefined);
    expect(shownDialog()?.customButtons).toBeUndefined();
    expect(quickAccessTag()).toBe('null');
  });
});

describe('identifyCreateAccessError', () => {
  // Builds a genuine client error and attaches a response afterwards. The cast is needed because
  // only the status is filled in.
  const withStatus = (status: number) => {
    const error = new RestClientError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
    );
    error.response = { status } as RestClientError['response'];
    return error;
  };

  // Covers both conditions of the classifier: the error must come from the HTTP client, and its
  // status must be 404 or 409. The look-alike row has the right status on a plain object and must
  // still give "other".
  it.each<[string, string, unknown]>([
    ['a 404 of the HTTP client', 'notFound', withStatus(404)],
    ['a 409 of the HTTP client', 'alreadyExists', withStatus(409)],
    ['a 403 of the HTTP client', 'other', withStatus(403)],
    ['an HTTP client error without a response', 'other', new RestClientError('Network Error')],
    ['an error with a 404 look-alike response', 'other', { response: { status: 404 } }],
    ['a plain error', 'other', new Error('boom')],
  ])('classifies %s as "%s"', (_, expected, error) => {
    expect(identifyCreateAccessError(error)).toBe(expected);
  });
});

import type { ServerResponse } from 'node:http';

import type { BackendData } from '../data';
import type { RequestContext, RouteResult, Router } from '../router';

// The automation service's catch hooks: "/hooks/catch/" + the account number (7 digits) + "/" +
// the hook id (7 characters). A hook takes whatever it is sent and answers {status: "success"};
// like the real service it asks for no token. Every request is kept for the tests, as it arrived.

export const WEBHOOK_ROUTE = '/hooks/catch/:account/:hook';
// The content feedback hook of the local configuration.
export const CONTENT_FEEDBACK_HOOK_PATH = '/hooks/catch/0000000/content';
// The no-verification-code hook of the local configuration.
export const NO_CODE_HOOK_PATH = '/hooks/catch/0000000/no-code';
// The account-deletion hook of the local configuration. Unlike the others it asks for proof: the
// requester's current ID token, issued to the address the request names.
export const DELETE_ACCOUNT_HOOK_PATH = '/hooks/catch/0000000/account';
// Later than the app's 10 s limit on the wait for an answer.
export const LATE_HOOK_MS = 10_001;

export const HOOK_SUCCESS = { status: 'success' } as const;

// What a test makes the next hook request get; without one, a prompt success.
export type WebhookReply =
  // A failure status with no answer of the hook's own.
  | { kind: 'httpStatus'; status: number }
  // 200 with {status} other than "success".
  | { kind: 'answerStatus'; status: string }
  // The whole answer only after this long (LATE_HOOK_MS unless given).
  | { kind: 'late'; afterMs?: number }
  // The head at once, the body only after this long (LATE_HOOK_MS unless given).
  | { kind: 'slowBody'; afterMs?: number };

export interface WebhookEntry {
  method: string;
  path: string;
  // The query's pairs, "" when there were none.
  search: string;
  contentType: string;
  // The body as text, and its form-encoded pairs in order.
  body: string;
  pairs: [string, string][];
}

// The next replies of the hooks, after any still waiting.
export function controlWebhook(data: BackendData, replies: WebhookReply[]): void {
  data.webhookReplies.push(...replies);
}

export function registerWebhookRoutes(router: Router): void {
  router.add('POST', WEBHOOK_ROUTE, catchHook, { isPublic: true });
  // The service takes GETs too; they are kept so that a test sees what an address carried.
  router.add('GET', WEBHOOK_ROUTE, catchHook, { isPublic: true });
}

function catchHook(ctx: RequestContext): RouteResult {
  const body = ctx.rawBody.toString('utf8');
  const contentType = String(ctx.headers['content-type'] ?? '');
  ctx.data.webhookLog.push({
    method: ctx.method,
    path: ctx.path,
    search: ctx.query.toString(),
    contentType,
    body,
    pairs: contentType.startsWith('application/x-www-form-urlencoded')
      ? [...new URLSearchParams(body)]
      : [],
  });

  if (ctx.path === DELETE_ACCOUNT_HOOK_PATH && !isDeletionRequestProved(ctx, body)) {
    return { status: 401, body: { status: 'unauthorised' } };
  }
  const reply = ctx.data.webhookReplies.shift();
  switch (reply?.kind) {
    case undefined:
      return { body: HOOK_SUCCESS };
    case 'httpStatus':
      return { status: reply.status, body: { message: 'Hook refused' } };
    case 'answerStatus':
      return { body: { status: reply.status } };
    case 'late':
      return { write: (res) => answerLater(res, reply.afterMs ?? LATE_HOOK_MS, false) };
    case 'slowBody':
      return { write: (res) => answerLater(res, reply.afterMs ?? LATE_HOOK_MS, true) };
  }
}

async function answerLater(res: ServerResponse, afterMs: number, isHeadFirst: boolean) {
  const head = { 'content-type': 'application/json' };
  if (isHeadFirst) {
    res.writeHead(200, head);
    res.flushHeaders();
  }
  // A client that gave up closes the connection: the timer goes with it.
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, afterMs);
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  if (res.destroyed || res.writableEnded) return;
  if (!isHeadFirst) res.writeHead(200, head);
  res.end(JSON.stringify(HOOK_SUCCESS));
}

// The bearer is verified by the router (missing, forged or expired gives no user); it must name
// the account whose address the request carries.
function isDeletionRequestProved(ctx: RequestContext, body: string): boolean {
  if (!ctx.user) return false;
  const email = new URLSearchParams(body).get('email')?.trim().toLowerCase() ?? '';
  const account = ctx.data.accounts.get(ctx.user.sub);
  return email !== '' && account?.email.toLowerCase() === email;
}

import type { ServerResponse } from 'node:http';

import { buildSchema, graphql, type GraphQLSchema } from 'graphql';

import type { BackendData, GatewayFailure } from '../data';
import { HttpError, requireUser, type RequestContext, type RouteResult } from '../router';
import { eventResolvers } from './portfolioGatewayEvents';
import { feedbackResolvers } from './portfolioGatewayFeedback';
import type { Args } from './portfolioGatewayForms';
import { GATEWAY_SCHEMA_TEXT } from './portfolioGatewaySchema';
import { supervisionResolvers } from './portfolioGatewaySupervision';
import { bodyOf } from './spaces';

// The portfolio gateway (GraphQL) behind POST /web-bff/portfolio: templates, events with their
// state machine (IN_PROGRESS, then PENDING_REVIEW, or REVIEW_IN_PROGRESS once an assessor opened
// their form, then COMPLETE, or DECLINED when the assessor declines), feedback, assessors and
// supervision. Refusals carry the gateway's codes in `extensions.code`.

// Taken before any test fakes the clock: a late answer is late in real time.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

const RESOLVERS: Record<string, (ctx: RequestContext, args: Args) => unknown> = {
  ...eventResolvers,
  ...feedbackResolvers,
  ...supervisionResolvers,
};

let gatewaySchema: GraphQLSchema | undefined;

// Makes the next `times` gateway requests fail as given.
export function failNextGateway(
  backend: { data: BackendData },
  failure: GatewayFailure,
  times = 1,
): void {
  for (let count = 0; count < times; count += 1) backend.data.gatewayFailures.push(failure);
}

// Delays every later gateway answer by this many real milliseconds, as a slow network would.
export function setGatewayLatency(backend: { data: BackendData }, latencyMs: number): void {
  backend.data.gatewayLatencyMs = latencyMs;
}

async function execute(ctx: RequestContext) {
  const { query, variables, operationName } = bodyOf(ctx);
  if (typeof query !== 'string') throw new HttpError(400, 'Missing query');
  gatewaySchema ??= buildSchema(GATEWAY_SCHEMA_TEXT);
  const rootValue = Object.fromEntries(
    Object.entries(RESOLVERS).map(([name, resolve]) => [name, (args: Args) => resolve(ctx, args)]),
  );
  return graphql({
    schema: gatewaySchema,
    source: query,
    variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: typeof operationName === 'string' ? operationName : undefined,
    rootValue,
  });
}

const answerNow = (ctx: RequestContext, res: ServerResponse) =>
  execute(ctx).then((result) => {
    if (!res.destroyed) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(result));
    }
  });

function answerLate(ctx: RequestContext, afterMs: number): RouteResult {
  return {
    write: (res: ServerResponse) =>
      new Promise<void>((resolve) => {
        const timer = realSetTimeout(() => {
          void answerNow(ctx, res).then(resolve, resolve);
        }, afterMs);
        res.on('close', () => {
          realClearTimeout(timer);
          resolve();
        });
      }),
  };
}

function answerHeld(ctx: RequestContext, until: Promise<unknown>): RouteResult {
  return {
    write: (res: ServerResponse) =>
      new Promise<void>((resolve) => {
        res.on('close', () => resolve());
        void until
          .catch(() => undefined)
          .then(() => (res.destroyed ? undefined : answerNow(ctx, res)))
          .then(resolve, resolve);
      }),
  };
}

// POST /web-bff/portfolio: documents are validated against the gateway's own schema.
export async function handlePortfolioGraphQL(ctx: RequestContext): Promise<RouteResult> {
  requireUser(ctx);
  const failure = ctx.data.gatewayFailures.shift();
  if (failure?.kind === 'network') {
    return { write: async (res) => void res.socket?.destroy() };
  }
  if (failure?.kind === 'late') return answerLate(ctx, failure.afterMs);
  if (failure?.kind === 'held') return answerHeld(ctx, failure.until);
  if (!failure && ctx.data.gatewayLatencyMs > 0) return answerLate(ctx, ctx.data.gatewayLatencyMs);
  if (failure?.kind === 'code') {
    return {
      body: {
        data: null,
        errors: [{ message: 'Injected failure', extensions: { code: failure.code } }],
      },
    };
  }
  return { body: await execute(ctx) };
}

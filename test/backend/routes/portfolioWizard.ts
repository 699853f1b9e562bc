import type { WizardCompletion } from '../data';
import { HttpError, requireSelf, type RequestContext, type Router } from '../router';

// The portfolio wizard: accepts a prompt for an event the user will own; the prepared event
// is sent later as a push notification.
export function registerPortfolioWizardRoutes(router: Router): void {
  router.add('POST', '/portfolio-wizard/v1/completions', completeWizard);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const PROMPT_MAX = 320;

function completeWizard(ctx: RequestContext) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const { ownerId, eventDate, eventType, prompt, formElements } = body;
  requireSelf(ctx, isText(ownerId) ? ownerId : undefined);
  if (
    !isText(eventDate) ||
    Number.isNaN(Date.parse(eventDate)) ||
    !isText(eventType) ||
    !isText(prompt) ||
    // As typed: a prompt of blanks is still a prompt.
    prompt.length === 0 ||
    prompt.length > PROMPT_MAX ||
    !Array.isArray(formElements) ||
    !formElements.every(
      (element: unknown) =>
        typeof element === 'object' &&
        element !== null &&
        isText((element as Record<string, unknown>).componentId) &&
        isText((element as Record<string, unknown>).title),
    )
  ) {
    throw new HttpError(400, 'eventDate, eventType, prompt and formElements are required');
  }
  ctx.data.wizardCompletions.push(body as unknown as WizardCompletion);
  return { status: 202, body: { accepted: true } };
}

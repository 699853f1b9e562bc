import type { PortfolioWizardRequest, WizardFormElement } from 'core';
import type { EventForm } from '#/views/portfolio/portfolioRecords';

export const WIZARD_PROMPT_MAX = 320;
const TITLE_ENTRY: WizardFormElement = { componentId: '', title: 'Event Title' };
const ATTACHMENTS = 'ATTACHMENTS';

// The wizard's request for a new event: its type, the prompt as typed, and the titled fields the
// service may fill (the event title first; no attachments).
export function makeWizardPayload({
  localForm,
  prompt,
  ownerId,
  now = new Date(),
}: {
  localForm: EventForm;
  prompt: string;
  ownerId: string | null | undefined;
  now?: Date;
}): PortfolioWizardRequest {
  const fields = (localForm.formElements ?? []).flatMap((element): WizardFormElement[] => {
    const title = element?.componentConfig?.title;
    if (!element?.id || !title || element.type === ATTACHMENTS) return [];
    return [{ componentId: element.id, title }];
  });
  return {
    ownerId: ownerId ?? '',
    eventDate: now.toISOString(),
    eventType: localForm.type ?? '',
    prompt,
    formElements: [TITLE_ENTRY, ...fields],
  };
}

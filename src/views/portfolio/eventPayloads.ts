import { captureError, deepCopy } from 'core';
import type {
  EventDescriptionItem,
  EventForm,
  FormElement,
  PortfolioAssessment,
} from './portfolioRecords';

const ATTACHMENTS = 'ATTACHMENTS';

// Marks an attached My Files record inside a parsed attachments answer.
export interface ParsedAttachment extends Record<string, unknown> {
  _isMyFilesFile: true;
}

const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.length === 0);

// An attachments answer arrives as JSON text holding a list; a bad text becomes the empty list
// and is reported, so one broken answer never fails the whole record.
function parseAttachments(value: unknown): ParsedAttachment[] {
  try {
    const list: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    if (!Array.isArray(list)) throw new Error('Attachments answer holds no list');
    return list.map((record) => ({
      ...(typeof record === 'object' && record !== null ? record : {}),
      _isMyFilesFile: true as const,
    }));
  } catch (error) {
    captureError(error, { step: 'parse-portfolio-attachments' });
    return [];
  }
}

function parseEntry<T extends FormElement | EventDescriptionItem>(entry: T): T {
  if (entry?.type !== ATTACHMENTS || isEmptyValue(entry.value)) return entry;
  return { ...entry, value: parseAttachments(entry.value) };
}

export function parseEventPayload(event: EventForm): EventForm {
  const copy = deepCopy(event);
  if (Array.isArray(copy.formElements)) copy.formElements = copy.formElements.map(parseEntry);
  return copy;
}

// The owner's answers are parsed; the assessor's own fields are left as they came.
export function parseAssessmentPayload(assessment: PortfolioAssessment): PortfolioAssessment {
  const copy = deepCopy(assessment);
  if (Array.isArray(copy.eventDescription)) {
    copy.eventDescription = copy.eventDescription.map(parseEntry);
  }
  return copy;
}

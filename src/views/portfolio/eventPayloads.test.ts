import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { parseAssessmentPayload, parseEventPayload } from './eventPayloads';
import type { EventForm, FormElement, PortfolioAssessment } from './portfolioRecords';

let reporting: RecordingReporting;
beforeEach(() => {
  reporting = installRecordingReporting();
});

const attachments = (value: unknown): FormElement => ({
  fieldName: 'attachEvidence',
  type: 'ATTACHMENTS',
  value,
});

describe('parseEventPayload', () => {
  it.each([
    [
      'a list of records',
      '[{"id":"file-1","name":"x.pdf"}]',
      [{ id: 'file-1', name: 'x.pdf', _isMyFilesFile: true }],
      0,
    ],
    ['an empty list', '[]', [], 0],
    ['the empty text', '', '', 0],
    ['null', null, null, 0],
    ['a text that is not JSON', 'not json', [], 1],
    ['JSON that holds no list', '{"id":"file-1"}', [], 1],
  ])('turns an attachments answer of %s into %j', (_, value, parsed, reports) => {
    const event: EventForm = {
      id: 'event-1',
      formElements: [attachments(value), { fieldName: 'title', type: 'STRING', value: '[]' }],
    };
    const result = parseEventPayload(event);
    expect(result.formElements?.[0]?.value).toEqual(parsed);
    // Only attachments answers are read; the given record is left as it was.
    expect(result.formElements?.[1]?.value).toBe('[]');
    expect(event.formElements?.[0]?.value).toBe(value);
    expect(reporting.errors).toHaveLength(reports);
  });
});

describe('parseAssessmentPayload', () => {
  it("parses the owner's answers and leaves the assessor's own fields", () => {
    const assessment: PortfolioAssessment = {
      id: 'feedback-1',
      eventDescription: [attachments('[{"id":"file-1"}]')],
      formElements: [attachments('[{"id":"file-2"}]')],
    };
    const result = parseAssessmentPayload(assessment);
    expect(result.eventDescription?.[0]?.value).toEqual([{ id: 'file-1', _isMyFilesFile: true }]);
    expect(result.formElements?.[0]?.value).toBe('[{"id":"file-2"}]');
  });
});

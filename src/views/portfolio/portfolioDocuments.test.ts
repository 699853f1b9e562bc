import {
  buildSchema,
  Kind,
  parse,
  print,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { GATEWAY_SCHEMA_TEXT } from '../../../test/backend/routes/portfolio';
import * as documentModule from './portfolioDocuments';

// Selections as the gateway's Parts give them, written out here rather than taken from the
// documents, so that a field out of order or missing fails.
const OPTIONS = 'options { value type }';
/**
 * Shared by the event, template, assessment and feedback selections, so a change here alters what
 * all those rows expect. Single spaces separate names and braces, because the text is compared
 * whole with what selectionOf builds.
 */
const FORM_ELEMENT = `id type fieldName owner required value componentConfig { title type inputSize ${OPTIONS} warningText }`;
const ACTION_BUTTON = 'type text textColor icon iconColor backgroundColor';
const EVENT = `id type status userTitle templateTitle needFeedback areAttachmentsShared assignAssessorsType isWizardCompatible info createdBy formElements { ${FORM_ELEMENT} } actionButtons { ${ACTION_BUTTON} }`;
/**
 * The same 13 fields as EVENT in another order; one constant cannot serve both, since the
 * comparison goes by order.
 */
const EVENT_BY_ID = `id formElements { ${FORM_ELEMENT} } actionButtons { ${ACTION_BUTTON} } createdBy needFeedback areAttachmentsShared status type userTitle templateTitle assignAssessorsType isWizardCompatible info`;
/**
 * EVENT_BY_ID less createdBy, needFeedback, areAttachmentsShared and status, with the rest in the
 * same order.
 */
const TEMPLATE = `id formElements { ${FORM_ELEMENT} } actionButtons { ${ACTION_BUTTON} } type userTitle templateTitle assignAssessorsType isWizardCompatible info`;
/**
 * In eventDescription the componentConfig starts with type, inputSize, title, where a form
 * element's starts with title, type, inputSize. It also has no id, owner or required, so
 * FORM_ELEMENT cannot be used for it.
 */
const ASSESSMENT = `id status type eventId createdAt areAttachmentsShared assignAssessorsType eventOwner { name email } eventDescription { fieldName value type componentConfig { type inputSize title ${OPTIONS} warningText } } formElements { ${FORM_ELEMENT} } actionButtons { ${ACTION_BUTTON} }`;
const REQUEST = 'id email status name canRemind';
const RELATION = 'id email status name userId';

/**
 * The positions are tied to the parameters of the it.each callbacks, and the constant comes first
 * because the %s in the test titles takes the first value. With keyof, a name the module does not
 * export is a compile error.
 */
type Row = [
  constant: keyof typeof documentModule,
  kind: 'query' | 'mutation',
  name: string,
  variables: string,
  root: string,
  selection: string,
];

// Variables as "name: Type" in order; the root field with its arguments in the same order.
const ROWS: Row[] = [
  [
    'EventFormTemplateDocument',
    'query',
    'EventFormTemplate',
    'eventType: String!',
    'eventFormTemplate(eventType)',
    TEMPLATE,
  ],
  [
    'EventFormTemplatesSummaryDocument',
    'query',
    'EventFormTemplatesSummary',
    '',
    'eventFormTemplatesSummary()',
    'id eventType description',
  ],
  [
    'EventFormByIdDocument',
    'query',
    'EventFormById',
    'eventId: String!, userId: String',
    'getEventForm(eventId, userId)',
    EVENT_BY_ID,
  ],
  [
    'EventListSummaryDocument',
    'query',
    'EventListSummary',
    'userId: String',
    'eventListSummary(userId)',
    'id type title status date',
  ],
  [
    'CreateEventFormDocument',
    'mutation',
    'CreateEventForm',
    'eventFormBody: EventFormCreateInput!',
    'createEventForm(eventFormBody)',
    EVENT,
  ],
  [
    'UpdateEventFormDocument',
    'mutation',
    'UpdateEventForm',
    'eventId: String!, input: EventFormUpdateInput!',
    'updateEventForm(eventId, input)',
    EVENT,
  ],
  [
    'SubmitEventForReviewDocument',
    'mutation',
    'SubmitEventForReview',
    'eventId: String!, input: EventFormUpdateInput!',
    'submitEventForReview(eventId, input)',
    EVENT,
  ],
  [
    'SubmitNewEventForReviewDocument',
    'mutation',
    'SubmitNewEventForReview',
    'input: EventFormSubmitNewInput!',
    'submitNewEventForReview(input)',
    EVENT,
  ],
  [
    'CompleteEventFormDocument',
    'mutation',
    'CompleteEventForm',
    'eventId: String!, input: EventFormUpdateInput',
    'completeEventForm(eventId, input)',
    EVENT,
  ],
  [
    'CompleteNewEventFormDocument',
    'mutation',
    'CompleteNewEventForm',
    'input: EventFormCompleteNewInput!',
    'completeNewEventForm(input)',
    EVENT,
  ],
  [
    'FeedbackListSummaryDocument',
    'query',
    'FeedbackListSummary',
    'userId: String',
    'feedbackListSummary(userId)',
    'id eventId type title status date',
  ],
  [
    'AssessorsSummaryDocument',
    'query',
    'AssessorsSummary',
    'eventId: String!',
    'getAssessorsSummary(eventId)',
    'userId givenName familyName email reviewStatus',
  ],
  [
    'FeedbackAggregatedSummaryDocument',
    'query',
    'FeedbackAggregatedSummary',
    'eventId: String!',
    'feedbackAggregatedSummary(eventId)',
    `type fieldName value componentConfig { title type inputSize ${OPTIONS} warningText }`,
  ],
  [
    'EventFeedbackDocument',
    'query',
    'EventFeedback',
    'eventId: String!',
    'eventFeedback(eventId)',
    `feedbackId formElements { ${FORM_ELEMENT} } assessor { userId givenName familyName email }`,
  ],
  [
    'GetAssignedAssessorsDocument',
    'query',
    'GetAssignedAssessors',
    'eventId: String!',
    'getAssignedAssessors(eventId)',
    'email reviewStatus reminderSentAt canRemind',
  ],
  [
    'GetRecentlyAssignedAssessorsDocument',
    'query',
    'GetRecentlyAssignedAssessors',
    'ownerId: String!',
    'getRecentlyAssignedAssessors(ownerId)',
    'email reviewStatus',
  ],
  [
    'GetSupervisorsListDocument',
    'query',
    'GetSupervisorsList',
    'ownerId: String!',
    'getSupervisorsList(ownerId)',
    `supervisionRequestsSummary { ${REQUEST} } supervisorsSummary { ${RELATION} }`,
  ],
  [
    'GetSuperviseeListDocument',
    'query',
    'GetSuperviseeList',
    'ownerId: String!',
    'getSuperviseeList(ownerId)',
    `supervisionRequestsSummary { ${REQUEST} } superviseeSummary { ${RELATION} }`,
  ],
  [
    'GetOrCreateFeedbackFormDocument',
    'mutation',
    'GetOrCreateFeedbackForm',
    'eventId: String!, userId: String',
    'getOrCreateFeedbackForm(eventId, userId)',
    ASSESSMENT,
  ],
  [
    'SubmitFeedbackDocument',
    'mutation',
    'SubmitFeedback',
    'feedbackId: String!, eventId: String!, input: FeedbackFormUpdateInput!',
    'submitFeedback(feedbackId, eventId, input)',
    ASSESSMENT,
  ],
  [
    'SendReminderAssessorDocument',
    'mutation',
    'SendReminderAssessor',
    'eventId: String!, input: EventRequestInput!',
    'sendReminderAssessor(eventId, input)',
    'email reviewStatus reminderSentAt canRemind',
  ],
  [
    'ReassignAssessorDocument',
    'mutation',
    'ReassignAssessor',
    'eventId: String!, input: EventRequestInput!',
    'reassignAssessor(eventId, input)',
    'email reviewStatus reminderSentAt',
  ],
  [
    'CreateSupervisionRequestDocument',
    'mutation',
    'CreateSupervisionRequest',
    'input: CreateSupervisionRequestInput!',
    'createSupervisionRequest(input)',
    'id name email status canRemind',
  ],
  [
    'CancelSupervisionRequestDocument',
    'mutation',
    'CancelSupervisionRequest',
    'supervisionRequestId: String!',
    'cancelSupervisionRequest(supervisionRequestId)',
    'deleted',
  ],
  [
    'RemoveSupervisionDocument',
    'mutation',
    'RemoveSupervision',
    'supervisionId: String!',
    'removeSupervision(supervisionId)',
    'deleted',
  ],
  [
    'ApproveSupervisionRequestDocument',
    'mutation',
    'ApproveSupervisionRequest',
    'supervisionRequestId: String!, input: ApproveSupervisionRequestInput!',
    'approveSupervisionRequest(supervisionRequestId, input)',
    'id name email userId status',
  ],
  [
    'DeclineSupervisionRequestDocument',
    'mutation',
    'DeclineSupervisionRequest',
    'supervisionRequestId: String!, input: DeclineSupervisionRequestInput!',
    'declineSupervisionRequest(supervisionRequestId, input)',
    'id name email status',
  ],
];

/**
 * Built once while the tests load; a schema text that does not parse throws here and stops all the
 * cases at once.
 */
const schema = buildSchema(GATEWAY_SCHEMA_TEXT);
/**
 * Copied into a plain record so that a row can look up its document by name. Anything else the
 * module exports would come along, hence the filter on the name's ending further down.
 */
const documents: Record<string, DocumentNode> = { ...documentModule };

// The request text as the client sends it, read back by graphql-js.
const parsed = (document: DocumentNode) => parse(print(document));

/**
 * Writes a selection in the notation of the constants above. A leaf field gives its name, a nested
 * one its name and braces: supervisorsSummary over id and email becomes "supervisorsSummary { id
 * email }". No selection at all gives an empty string.
 */
function selectionOf(set: SelectionSetNode | undefined): string {
  return (set?.selections ?? [])
    .map((selection) => {
      // A fragment comes out as its kind in angle brackets, such as <InlineFragment>. No row holds
      // such text, so the comparison fails instead of the fragment going unnoticed.
      if (selection.kind !== Kind.FIELD) return `<${selection.kind}>`;
      const nested = selection.selectionSet ? ` { ${selectionOf(selection.selectionSet)} }` : '';
      return `${selection.name.value}${nested}`;
    })
    .join(' ');
}

/**
 * A document may hold one operation and nothing beside it. queryGraphql looks only at the first
 * definition to tell a mutation from a query, so a fragment placed ahead of a mutation would send
 * it down the query path.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  expect(document.definitions).toHaveLength(1);
  const [definition] = document.definitions;
  if (definition?.kind !== Kind.OPERATION_DEFINITION) throw new Error('Not an operation');
  return definition;
}

describe('the gateway documents', () => {
  it('are 27: 12 queries and 15 mutations, one row each', () => {
    const names = Object.keys(documents).filter((name) => name.endsWith('Document'));
    // Both sides are sorted, so the order of the rows is free, but a document without a row, a row
    // without a document or a row given twice fails.
    expect(names.sort()).toEqual(ROWS.map(([constant]) => constant).sort());
    const kinds = ROWS.map(([constant]) => operationOf(parsed(documents[constant]!)).operation);
    expect(kinds.filter((kind) => kind === 'query')).toHaveLength(12);
    expect(kinds.filter((kind) => kind === 'mutation')).toHaveLength(15);
  });

  it.each(ROWS)('%s is valid against the gateway schema', (constant) => {
    expect(validate(schema, parsed(documents[constant]!))).toEqual([]);
  });

  it.each(ROWS)(
    '%s states its operation as the gateway takes it',
    (constant, kind, name, variables, root, selection) => {
      const operation = operationOf(parsed(documents[constant]!));
      expect(operation.operation).toBe(kind);
      expect(operation.name?.value).toBe(name);
      const declared = (operation.variableDefinitions ?? []).map((definition) => {
        // A default value or a directive would not show in the text returned below, so both are
        // ruled out here.
        expect(definition.defaultValue).toBeUndefined();
        expect(definition.directives ?? []).toEqual([]);
        return `${definition.variable.name.value}: ${print(definition.type)}`;
      });
      // No variables join to an empty string, which is what the EventFormTemplatesSummary row
      // holds.
      expect(declared.join(', ')).toBe(variables);
      expect(operation.selectionSet.selections).toHaveLength(1);
      const [field] = operation.selectionSet.selections;
      if (field?.kind !== Kind.FIELD) throw new Error('The root selection is no field');
      expect(field.alias).toBeUndefined();
      // Each argument takes the variable of its own name: no literals.
      const args = (field.arguments ?? []).map((argument) => {
        // "eventId: $eventId" passes; a literal or a variable of another name fails. That is why
        // the root column can list bare argument names.
        expect(argument.value).toEqual(
          expect.objectContaining({
            kind: Kind.VARIABLE,
            name: expect.objectContaining({ value: argument.name.value }),
          }),
        );
        return argument.name.value;
      });
      // The brackets are written even when there are no arguments, as in
      // "eventFormTemplatesSummary()".
      expect(`${field.name.value}(${args.join(', ')})`).toBe(root);
      expect(selectionOf(field.selectionSet)).toBe(selection);
    },
  );

  it.each(ROWS)('%s has no aliases or directives anywhere', (constant) => {
    const text = print(documents[constant]!);
    // The last alternative finds a name, a colon and a second name followed by an opening bracket,
    // as in an alias on a field with arguments or a selection. Ordinary text does not match:
    // "$userId: String)" goes on with a closing bracket, and in "eventId: $eventId" the $ is no
    // word character.
    expect(text).not.toMatch(/@|\.\.\.|\w+\s*:\s*\w+\s*[({]/);
    expect(text).not.toContain('__typename');
  });
});

import {
  ApolloLink,
  HttpLink,
  type DocumentNode,
  type HttpOptions,
  type Operation,
  type OperationVariables,
} from '@apollo/client/core';
import { hasDirectives, print, removeClientSetsFromDocument } from '@apollo/client/utilities';
import { Kind, visit, type ASTNode, type DefinitionNode } from 'graphql';

// What Apollo's HTTP link works out from a document on every request, worked out once per
// document (the app's documents are module constants): the link walks the whole document three
// times per request (for @client fields, for @defer, for the variables it uses), which was the
// larger part of the link's own time in a sync pass.
interface DocumentFacts {
  // The variables the document uses, as the link counts them (after its @client fields go).
  readonly used: ReadonlySet<string>;
  // Without @client and @defer: the operation's head alone (its kind and name), which the link
  // walks twice per request in place of the whole document, and the whole document's text.
  readonly head?: DocumentNode;
}

const factsByDocument = new WeakMap<DocumentNode, DocumentFacts>();
const textByHead = new WeakMap<ASTNode, string>();

function usedVariables(document: DocumentNode): Set<string> {
  const used = new Set<string>();
  // The link's own rule: a variable is used where it appears outside its definition.
  visit(document, {
    Variable: (node, _key, parent) => {
      if (parent && (parent as { kind?: string }).kind !== Kind.VARIABLE_DEFINITION) {
        used.add(node.name.value);
      }
    },
  });
  return used;
}

function headOf(document: DocumentNode): DocumentNode {
  const definitions: DefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    // The variables are the transport's own business (`sentVariables`): the link, told to send
    // all it is given, reads nothing of their definitions.
    definitions.push({
      ...definition,
      variableDefinitions: [],
      directives: [],
      selectionSet: { kind: Kind.SELECTION_SET, selections: [] },
    });
  }
  return { kind: Kind.DOCUMENT, definitions };
}

function factsOf(document: DocumentNode): DocumentFacts {
  const known = factsByDocument.get(document);
  if (known) return known;
  const hasClientFields = hasDirectives(['client'], document);
  let facts: DocumentFacts;
  if (hasClientFields || hasDirectives(['defer'], document)) {
    // The link itself handles these, walking the document as it always does.
    const sent = hasClientFields ? removeClientSetsFromDocument(document) : document;
    facts = { used: sent ? usedVariables(sent) : new Set() };
  } else {
    const head = headOf(document);
    textByHead.set(head, print(document));
    facts = { used: usedVariables(document), head };
    // A retry hands the link its head again.
    factsByDocument.set(head, facts);
  }
  factsByDocument.set(document, facts);
  return facts;
}

// The variables the link would send: those the document uses.
function sentVariables(
  variables: OperationVariables | undefined,
  used: ReadonlySet<string>,
): OperationVariables | undefined {
  if (!variables) return variables;
  const sent: OperationVariables = {};
  for (const name of Object.keys(variables)) if (used.has(name)) sent[name] = variables[name];
  return sent;
}

// Apollo's HTTP link, sending what it sends (the same text, variables, headers and handling of
// the answer), with its per-document work done once per document.
export function createHttpTransport(options: HttpOptions): ApolloLink {
  const http = new HttpLink({
    ...options,
    // Left out here, as the link would leave them out.
    includeUnusedVariables: true,
    print: (node, originalPrint) => {
      const text = textByHead.get(node);
      if (text !== undefined) return text;
      return options.print ? options.print(node, originalPrint) : originalPrint(node);
    },
  });
  const prepare = new ApolloLink((operation, forward) => {
    const facts = factsOf(operation.query);
    // The operation stays as it is for the steps before this one (a retry sends it again): the
    // link gets one of its own, its context shared.
    const sent = Object.create(operation) as Operation;
    sent.query = facts.head ?? operation.query;
    if (!options.includeUnusedVariables) {
      sent.variables = sentVariables(operation.variables, facts.used) as Operation['variables'];
    }
    return forward(sent);
  });
  return prepare.concat(http);
}

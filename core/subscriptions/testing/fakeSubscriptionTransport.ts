import {
  ApolloLink,
  Observable,
  type FetchResult,
  type Observer,
  type Operation,
} from '@apollo/client/core';
import { getMainDefinition } from '@apollo/client/utilities';
import { Kind, type SelectionSetNode } from 'graphql';

// Test support: an in-memory real-time transport. Placed ahead of the GraphQL client's own
// steps, it ends every subscription here, so `graphqlClient.subscribe` runs for real while
// tests push events into, fail or close each feed.

export interface FakeFeed {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
  // False once the subscriber unsubscribed or the feed failed or completed.
  readonly isOpen: boolean;
  // Delivers a record as a server would: every selected field present, null when not given.
  push(record: object | null): void;
  fail(error: unknown): void;
}

function isSubscription(operation: Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === Kind.OPERATION_DEFINITION && definition.operation === 'subscription';
}

function shape(value: unknown, selectionSet: SelectionSetNode | undefined): unknown {
  if (value === undefined || value === null) return null;
  if (!selectionSet) return value;
  if (Array.isArray(value)) return value.map((entry: unknown) => shape(entry, selectionSet));
  const record = value as Record<string, unknown>;
  const shaped: Record<string, unknown> = {};
  for (const selection of selectionSet.selections) {
    if (selection.kind !== Kind.FIELD) continue;
    const name = selection.name.value;
    shaped[name] = shape(record[name], selection.selectionSet);
  }
  return shaped;
}

class FeedEntry implements FakeFeed {
  isOpen = true;

  constructor(
    private readonly operation: Operation,
    private readonly observer: Observer<FetchResult>,
  ) {}

  get operationName() {
    return this.operation.operationName;
  }

  get variables() {
    return this.operation.variables;
  }

  push(record: object | null) {
    if (!this.isOpen) throw new Error(`feed ${this.operationName} is closed`);
    const definition = getMainDefinition(this.operation.query);
    const [root] = definition.selectionSet.selections;
    if (root?.kind !== Kind.FIELD) throw new Error('subscription without a root field');
    this.observer.next?.({ data: { [root.name.value]: shape(record, root.selectionSet) } });
  }

  fail(error: unknown) {
    if (!this.isOpen) throw new Error(`feed ${this.operationName} is closed`);
    this.isOpen = false;
    this.observer.error?.(error);
  }
}

export class FakeSubscriptionTransport {
  readonly feeds: FakeFeed[] = [];

  readonly link = new ApolloLink((operation, forward) => {
    if (!isSubscription(operation)) return forward(operation);
    return new Observable<FetchResult>((observer) => {
      const feed = new FeedEntry(operation, observer);
      this.feeds.push(feed);
      return () => {
        feed.isOpen = false;
      };
    });
  });

  openFeeds(): FakeFeed[] {
    return this.feeds.filter((feed) => feed.isOpen);
  }

  // The open feed of an operation, with the given key when there are several.
  feed(operationName: string, key?: string): FakeFeed {
    const found = this.openFeeds().find(
      (feed) =>
        feed.operationName === operationName &&
        (key === undefined || Object.values(feed.variables).includes(key)),
    );
    if (!found) throw new Error(`no open ${operationName} feed for ${key ?? 'any key'}`);
    return found;
  }
}

// The query, mutation and subscription catalogue, by root field name and grouped by kind.
export * from './queries';
export * from './mutations';
export * from './subscriptions';
export * as queries from './queries';
export * as mutations from './mutations';
export * as subscriptions from './subscriptions';

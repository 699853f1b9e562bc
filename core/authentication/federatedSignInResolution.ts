import { AttemptRecoveryOutcomes, type AttemptRecoveryOutcome } from './authTypes';

export type FederatedSignInResolver = (outcome: AttemptRecoveryOutcome) => void;

// The one pending single-sign-on recovery: it waits for the hosted sign-in's outcome.
let pendingResolver: FederatedSignInResolver | undefined;

// A newer recovery takes over; the older one steps aside without a sign-out so that its
// session read still ends.
export function setFederatedSignInResolve(resolver: FederatedSignInResolver): void {
  const replaced = pendingResolver;
  pendingResolver = resolver;
  replaced?.(AttemptRecoveryOutcomes.notPossible);
}

export function onFederatedSignInResolution(outcome: AttemptRecoveryOutcome): void {
  const resolver = pendingResolver;
  pendingResolver = undefined;
  resolver?.(outcome);
}

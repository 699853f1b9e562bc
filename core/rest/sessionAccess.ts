import { authenticationClient } from '../authentication/authenticationClient';
import { appSession } from '../appSession';

// What the REST base needs of the authentication client.
export interface RestAuthentication {
  readonly isAuthenticated: boolean;
  // Session recoveries in a row that failed for network reasons.
  readonly failedCount: number;
  getToken(): Promise<string>;
}

// Read at call time: the single instances are created (and replaced) after this module loads.
export function currentAuthenticationClient(): RestAuthentication | undefined {
  return authenticationClient;
}

export function isUserLoggedIn(): boolean {
  return appSession().isLoggedIn();
}

import { fixtures, type Fixtures } from './fixtures';

// Identity-service account of the sign-in service.
export interface Account {
  sub: string;
  email: string;
  password: string;
  isConfirmed: boolean;
  isFederated: boolean;
}

// The stand-in's whole state: in memory, seeded from fixtures, private to one server.
export class BackendData {
  readonly accounts = new Map<string, Account>();

  constructor(seed: Fixtures = fixtures) {
    for (const account of seed.accounts) this.accounts.set(account.sub, { ...account });
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
  }
}

import { MemoryStorage } from '../test/support/memoryStorage';
import { FakeIdentity } from './authentication/testing/fakeIdentity';
import type * as core from '.';

type Core = typeof core;

const BASE_URL = 'http://127.0.0.1:9/';

// A fresh module registry: the index and the module that defines the instance, unread so far.
function freshModules(): { index: Core; home: Record<string, unknown> } {
  let loaded: { index: Core; home: Record<string, unknown> } | undefined;
  jest.isolateModules(() => {
    loaded = {
      index: jest.requireActual<Core>('../core'),
      home: jest.requireActual<Record<string, unknown>>('./rest/usersClient'),
    };
  });
  if (!loaded) throw new Error('modules did not load');
  return loaded;
}

// The type checker cannot tell a live binding from a copy taken when the index was first read:
// only a read of the instance after its initialise function ran shows it.
it('offers the instance its initialise function last made', () => {
  const { index, home } = freshModules();
  index.initialiseAuthenticationClient({
    identityClasses: new FakeIdentity(),
    storage: new MemoryStorage(),
    baseUrl: `${BASE_URL}auth/v1`,
    onSignIn: () => undefined,
    onSignOut: () => undefined,
    federatedDomains: [],
  });
  const config = { apiBaseUrl: BASE_URL, environment: 'dev', appType: 'TALVO' } as const;
  expect(index.usersClient).toBeUndefined();

  try {
    const first = index.initialiseUsersClient(config);
    expect(index.usersClient).toBe(first);
    expect(home.usersClient).toBe(first);

    const second = index.initialiseUsersClient(config);
    expect(second).not.toBe(first);
    expect(index.usersClient).toBe(second);
  } finally {
    index.authenticationClient?.dispose();
  }
});

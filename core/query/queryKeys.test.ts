import {
  makeQueryKey,
  PersistPermissions,
  QueryEnvironment,
  type BaseQueryArray,
  type MakeQueryKeyParams,
} from './queryKeys';

describe('makeQueryKey', () => {
  it.each<[string, MakeQueryKeyParams<BaseQueryArray>, unknown[]]>([
    [
      'a saved query by default',
      { environment: QueryEnvironment.any, baseQueryArray: ['synchroniseMedicationData'] as const },
      ['any', 'talvo_persist', 'synchroniseMedicationData'],
    ],
    [
      'an explicitly saved query',
      {
        environment: QueryEnvironment.loggedIn,
        baseQueryArray: ['getNotifications', 'u1', 'd1', 'o1'] as const,
        shouldPersist: true,
      },
      ['loggedIn', 'talvo_persist', 'getNotifications', 'u1', 'd1', 'o1'],
    ],
    [
      'shouldPersist false',
      {
        environment: QueryEnvironment.loggedIn,
        baseQueryArray: ['getProfileImage', 'u1'] as const,
        shouldPersist: false,
      },
      ['loggedIn', 'talvo_no_persist ', 'getProfileImage', 'u1'],
    ],
    [
      'shouldPersist null',
      {
        environment: QueryEnvironment.inDepartment,
        baseQueryArray: ['getAccessRequests', 'd1'] as const,
        shouldPersist: null,
      },
      ['inDepartment', 'talvo_no_persist ', 'getAccessRequests', 'd1'],
    ],
    [
      'record and absent parts kept in place',
      {
        environment: QueryEnvironment.loggedIn,
        baseQueryArray: ['getBnfDrug', { id: 'x', type: 'bnf' }, undefined] as const,
        shouldPersist: false,
      },
      ['loggedIn', 'talvo_no_persist ', 'getBnfDrug', { id: 'x', type: 'bnf' }, undefined],
    ],
  ])('%s', (_case, params, expected) => {
    expect(makeQueryKey(params)).toEqual(expected);
  });

  it('keeps the texts of the scopes and tags, the trailing blank included', () => {
    expect(QueryEnvironment).toEqual({
      any: 'any',
      loggedIn: 'loggedIn',
      inDepartment: 'inDepartment',
      inOrganisation: 'inOrganisation',
    });
    expect(PersistPermissions).toEqual({
      persist: 'talvo_persist',
      doNotPersist: 'talvo_no_persist ',
    });
  });
});

/*
 * Checks how a mutation's answer is unpacked, using an Apollo client whose link replies with fixed
 * data instead of reaching a server. The recorded breadcrumbs are renewed before each test, so
 * each assertion sees its own run.
 */
import { gql } from '@apollo/client/core';

import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { mutateGraphql } from './mutateGraphql';
import { answering } from './testing/answeringClient';

const CancelDocument = gql`
  mutation CancelSupervisionRequest($supervisionRequestId: String!) {
    cancelSupervisionRequest(supervisionRequestId: $supervisionRequestId) {
      deleted
    }
  }
`;

let reporting: RecordingReporting;
beforeEach(() => {
  reporting = installRecordingReporting();
});

describe('mutateGraphql', () => {
  // The object { deleted: false } is itself truthy, so it passes the empty-result check even
  // though the flag inside it is false.
  it('answers the result field itself', async () => {
    await expect(
      mutateGraphql(answering({ cancelSupervisionRequest: { deleted: false } }), {
        mutation: CancelDocument,
        variables: { supervisionRequestId: 'request-1' },
      }),
    ).resolves.toEqual({ deleted: false });
    expect(reporting.breadCrumbs).toEqual([]);
  });

  // The data object is present here and its one field is null, so the failure comes from the field
  // check, after the name was read from the document's first selection.
  it('fails on a null result field with the no-data error, under the mutation breadcrumb', async () => {
    await expect(
      mutateGraphql(answering({ cancelSupervisionRequest: null }), {
        mutation: CancelDocument,
        variables: { supervisionRequestId: 'request-1' },
      }),
    ).rejects.toEqual(new Error('The mutation returned no data'));
    expect(reporting.breadCrumbs.map(({ category }) => category)).toEqual(['graphql-mutation']);
  });
});

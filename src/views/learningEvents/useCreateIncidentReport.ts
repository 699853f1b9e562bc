import { graphqlClient } from 'core';
import { mutateGraphql } from '#/services/graphql/mutateGraphql';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import {
  CreateNewIncidentReportDocument,
  type CreateIncidentReportVariables,
  type PublishedIncidentReport,
} from './incidentReportDocuments';

export const CREATE_INCIDENT_REPORT_KEY = 'createIncidentReport';

export interface UseCreateIncidentReportOptions {
  onSuccess?: () => void;
}

// The report's one send, refused in read-only mode like every write: the send then rejects with
// the read-only message and nothing goes out. A failure rejects too; the caller shows it.
export function useCreateIncidentReport({ onSuccess }: UseCreateIncidentReportOptions = {}) {
  const { mutateAsync, isLoading, isSuccess } = useTalvoMutation<
    PublishedIncidentReport | null,
    Error,
    CreateIncidentReportVariables
  >({
    mutationKey: [CREATE_INCIDENT_REPORT_KEY],
    mutationFn: async (variables) => {
      if (!graphqlClient) throw new Error('The GraphQL client is not initialised');
      return mutateGraphql<PublishedIncidentReport | null, CreateIncidentReportVariables>(
        graphqlClient,
        { mutation: CreateNewIncidentReportDocument, variables },
      );
    },
    onSuccess: () => onSuccess?.(),
  });
  return { createIncidentReport: mutateAsync, isLoading, isSuccess };
}

/*
 * Holds the mutation that publishes a report as a file under a parent, with hand-written types for
 * its variables and its answer.
 */
import { gql } from '@apollo/client';

export const CreateNewIncidentReportDocument = gql`
  mutation createNewIncidentReport($parentID: String!, $input: PublishFileInput!) {
    publishFile(parentID: $parentID, input: $input) {
      name
      description
      info
      moreInfo
      moreInfoTwo
      searchField
    }
  }
`;

export interface IncidentReportInput {
  name: string;
  info: string;
  moreInfo: string;
  moreInfoTwo: string;
  searchField: string;
}

export interface CreateIncidentReportVariables {
  parentID: string;
  input: IncidentReportInput;
}

/**
 * Any field may be absent from the answer, so a reader has to check before use.
 */
export type PublishedIncidentReport = Partial<IncidentReportInput> & {
  description?: string | null;
};

/*
 * Defines the GraphQL mutations that activate an incident and stand one down, and binds each to a
 * typed hook. An incident is an ordinary file: activation publishes one under a parent, and
 * standing down updates a field of the existing one.
 */
import { gql } from '@apollo/client';

import { bindMutationHook } from '#/views/clinicalRecords';

// The two writes of the major incidents, with their types written by hand.

export interface PublishFileFields {
  name: string;
  /**
   * JSON text of the seven form members, not an object; the card parses it again.
   */
  info: string;
  moreInfo: string;
  /**
   * Carries the incident's state: 'active' on activation, and the one field that standing down
   * changes.
   */
  moreInfoTwo: string;
  searchField: string;
}

/**
 * The variable names here must match the keys of CreateMajorIncidentVariables. The types are
 * written by hand, so the compiler does not notice when the two drift apart.
 */
export const CreateMajorIncidentDocument = gql`
  mutation createMajorIncident($parentID: String!, $input: PublishFileInput!) {
    publishFile(parentID: $parentID, input: $input) {
      name
      info
      moreInfo
      moreInfoTwo
      searchField
    }
  }
`;

export interface CreateMajorIncidentVariables {
  parentID: string;
  input: PublishFileFields;
}
export interface CreateMajorIncidentData {
  publishFile: Partial<PublishFileFields> | null;
}

export const StandDownMajorIncidentDocument = gql`
  mutation standDownMajorIncident($parentID: String!, $input: ModifyFileInput!) {
    updateForFile(parentID: $parentID, input: $input) {
      id
      moreInfoTwo
    }
  }
`;

export interface StandDownMajorIncidentVariables {
  parentID: string;
  /**
   * The id names the file to update; parentID beside it is the section that holds it.
   */
  input: { id: string; moreInfoTwo: string };
}
export interface StandDownMajorIncidentData {
  updateForFile: { id?: string | null; moreInfoTwo?: string | null } | null;
}

export const useCreateMajorIncidentMutation = bindMutationHook<
  CreateMajorIncidentData,
  CreateMajorIncidentVariables
>(CreateMajorIncidentDocument);

export const useStandDownMajorIncidentMutation = bindMutationHook<
  StandDownMajorIncidentData,
  StandDownMajorIncidentVariables
>(StandDownMajorIncidentDocument);

import { gql } from '@apollo/client';

import { createChecklistPdf } from 'core';
import { bindMutationHook } from '#/views/clinicalRecords';

// The completed-checklist publish and the PDF request, with their types written by hand.

export interface CompletedChecklistInput {
  name: string;
  info: string;
  moreInfo: string;
  metadata: string;
  searchField: string;
}

// The file the backend made, as the submitted modal and the file opener read it.
export interface CompletedChecklistFile {
  id?: string | null;
  name?: string | null;
  info?: string | null;
  moreInfo?: string | null;
  searchField?: string | null;
  metadata?: string | null;
  mainSectionID?: string | null;
  type?: string | null;
}

export const CreateCompletedChecklistDocument = gql`
  mutation createCompletedChecklist($parentID: String!, $input: PublishFileInput!) {
    publishFile(parentID: $parentID, input: $input) {
      id
      name
      info
      moreInfo
      searchField
      metadata
      mainSectionID
      type
    }
  }
`;

export interface CreateCompletedChecklistVariables {
  parentID: string;
  input: CompletedChecklistInput;
}
export interface CreateCompletedChecklistData {
  publishFile: CompletedChecklistFile | null;
}

// The core library's document: one definition.
export const CreateChecklistPdfDocument = createChecklistPdf;

export interface CreateChecklistPdfVariables {
  fileID: string;
}
export interface CreateChecklistPdfData {
  createChecklistPdf: string | null;
}

export const useCreateCompletedChecklistMutation = bindMutationHook<
  CreateCompletedChecklistData,
  CreateCompletedChecklistVariables
>(CreateCompletedChecklistDocument);

export const useCreateChecklistPdfMutation = bindMutationHook<
  CreateChecklistPdfData,
  CreateChecklistPdfVariables
>(CreateChecklistPdfDocument);

import * as yup from 'yup';

import { getRegionInfo } from 'core';

export const FEEDBACK_COMMENT_MAX = 280;
export const FEEDBACK_MUTATION_KEY = ['nationalResourceFeedback'] as const;

// The form's values; the rating is the screen's own state until the send.
export interface FeedbackFormValues {
  comments: string;
  fileID: string;
  sectionTitle: string;
  userRegion: string;
  defaultRegion: string;
}

// Only trims the comment: an empty comment and no star at all are valid feedback. The field
// itself refuses a character past the maximum.
export const feedbackSchema: yup.ObjectSchema<FeedbackFormValues> = yup.object({
  comments: yup.string().trim().default(''),
  fileID: yup.string().default(''),
  sectionTitle: yup.string().default(''),
  userRegion: yup.string().default(''),
  defaultRegion: yup.string().default(''),
});

export function initialFeedbackValues({
  fileID,
  sectionTitle,
}: {
  fileID?: string;
  sectionTitle?: string;
}): FeedbackFormValues {
  const region = getRegionInfo();
  return {
    comments: '',
    fileID: fileID ?? '',
    sectionTitle: sectionTitle ?? '',
    userRegion: region.standardisedRegion ?? '',
    defaultRegion: region.supportedTalvoRegion ?? '',
  };
}

export interface ContactDetails {
  name: string;
  emailAddress: string;
}

// The request's pairs in the order the hook's automation reads them; the contact details last,
// and only when there are both.
export function feedbackParams(
  values: FeedbackFormValues,
  rating: number,
  contact?: ContactDetails,
): Record<string, string> {
  const params: Record<string, string> = {
    comments: values.comments,
    fileID: values.fileID,
    sectionTitle: values.sectionTitle,
    rating: String(rating),
    userRegion: values.userRegion,
    defaultRegion: values.defaultRegion,
  };
  if (contact && contact.name.trim() && contact.emailAddress.trim()) {
    params.name = contact.name;
    params.emailAddress = contact.emailAddress;
  }
  return params;
}

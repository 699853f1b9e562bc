import { mutations } from 'core';
import { bindMutationHook } from '#/views/clinicalRecords';

// The account mutations of e-mail addresses; only the send hook is used by a screen, the others
// go through the client directly.
export const ChangePrimaryEmailDocument = mutations.changePrimaryEmail;
export const RemoveVerifiedEmailDocument = mutations.removeVerifiedEmail;
export const SendEmailVerificationCodeDocument = mutations.sendEmailVerificationCode;
export const VerifyEmailDocument = mutations.verifyEmail;
export const UpdateUserDocument = mutations.updateUser;

export interface ChangePrimaryEmailVariables {
  newPrimaryEmail: string;
}
export interface RemoveVerifiedEmailVariables {
  email: string;
}
export interface SendEmailVerificationCodeVariables {
  email: string;
}
export interface VerifyEmailVariables {
  email: string;
  code: string;
  userID?: string;
}
export interface UpdateUserVariables {
  input: Record<string, unknown>;
  condition?: Record<string, unknown>;
}

export const useChangePrimaryEmailMutation = bindMutationHook<
  { changePrimaryEmail?: string | null },
  ChangePrimaryEmailVariables
>(ChangePrimaryEmailDocument);
export const useRemoveVerifiedEmailMutation = bindMutationHook<
  { removeVerifiedEmail?: string | null },
  RemoveVerifiedEmailVariables
>(RemoveVerifiedEmailDocument);
export const useSendEmailVerificationCodeMutation = bindMutationHook<
  { sendEmailVerificationCode?: string | null },
  SendEmailVerificationCodeVariables
>(SendEmailVerificationCodeDocument);
export const useVerifyEmailMutation = bindMutationHook<
  { verifyEmail?: string | null },
  VerifyEmailVariables
>(VerifyEmailDocument);
export const useUpdateUserMutation = bindMutationHook<
  { updateUser?: Record<string, unknown> | null },
  UpdateUserVariables
>(UpdateUserDocument);
